import { Problem, type Call, type Reader } from '../shell/reply';
import { is_record, rows_at, wrong_shape, type Row } from '../shell/read';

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

function rows_of(key: string): Reader<Row[]> {
  return (value) => (is_record(value) ? rows_at(value, key, 'none') : wrong_shape('record'));
}

/** The class rows (`class_id`, `class_name`) of the class-list reply. */
export const read_classes: Reader<Row[]> = rows_of('class_master');

/** The division rows (`division_id`, `division_name`) of a class's reply. */
export const read_divisions: Reader<Row[]> = rows_of('division_master');

/** A class's reply: its division rows and, where the site reads them, its subject rows (`subject_id`, `subject_name`). */
export type ClassMasters = { divisions: Row[]; subjects: Row[] };

/** Reads a class's reply; without `subjects`, the subject list is not looked at and reads as none. */
export function read_masters(subjects: boolean): Reader<ClassMasters> {
  return (value) => {
    if (!is_record(value)) return wrong_shape('record');
    const divisions = rows_at(value, 'division_master', 'none');
    if (divisions instanceof Problem) return divisions;
    if (!subjects) return { divisions, subjects: [] };
    const subject_rows = rows_at(value, 'subject_master', 'none');
    return subject_rows instanceof Problem ? subject_rows : { divisions, subjects: subject_rows };
  };
}
