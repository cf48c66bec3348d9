import type { Call } from '../shell/reply_path';
import { Problem, type Reader, is_record, rows_at, wrong_shape, type Row } from '../shell/readers';

// The class, division and subject lists that teacher and administrator
// screens choose from: one class list, then a class's divisions and subjects.
// A reply that is not a record, or whose list is not a list, is a problem; a
// reply without the list offers no rows.

export const class_list_paths = {
  classes: 'Mobile/Massignwork/assignwork_class_master/',
  masters: 'Mobile/Massignwork/assignwork_master/',
} as const;

export const class_lists = {
  /** The classes of the signed-in user: `parent_id` sent empty (the server knows the user by the session). */
  classes: (): Call => [class_list_paths.classes, { parent_id: '' }],
  /** A class's divisions and subjects. */
  masters: (class_id: string): Call => [class_list_paths.masters, { class_id }],
};

/**
 * What a reply without its list means where a site reads it: no rows
 * (`'none'`), or a reply of another shape (`'problem'`), which ends in the
 * site's failure handler. A list that is there but is no list is always a
 * problem.
 */
export type MissingList = 'none' | 'problem';

function rows_of(key: string, missing: MissingList): Reader<Row[]> {
  return (value) => (is_record(value) ? rows_at(value, key, missing) : wrong_shape('record'));
}

/** The class rows (`class_id`, `class_name`) of the class-list reply. */
export function classes_reader(missing: MissingList): Reader<Row[]> {
  return rows_of('class_master', missing);
}

/** The division rows (`division_id`, `division_name`) of a class's reply. */
export function divisions_reader(missing: MissingList): Reader<Row[]> {
  return rows_of('division_master', missing);
}

/** A class's reply: its division rows and, where the site reads them, its subject rows (`subject_id`, `subject_name`). */
export type ClassMasters = { divisions: Row[]; subjects: Row[] };

/** Reads a class's reply; without `subjects`, the subject list is not looked at and reads as none. */
export function read_masters(subjects: boolean, missing: MissingList): Reader<ClassMasters> {
  const read_divisions_of = divisions_reader(missing);
  const read_subjects_of = rows_of('subject_master', missing);
  return (value) => {
    const divisions = read_divisions_of(value);
    if (divisions instanceof Problem) return divisions;
    if (!subjects) return { divisions, subjects: [] };
    const subject_rows = read_subjects_of(value);
    return subject_rows instanceof Problem ? subject_rows : { divisions, subjects: subject_rows };
  };
}
