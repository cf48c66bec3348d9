import type { Handler } from '../school_server';
import { exam_subjects } from './exams';
import { signed_in_staff as staff } from './school';
import { SUBJECT_CATALOGUE, timetable_subjects } from './timetable';

// The demo school's classes, their divisions and the subjects taught in each
// class (read from the timetable and the exam papers): what the class,
// division and subject pickers of the staff screens list. Class 9 has no
// divisions yet.

export type ClassRow = { class_id: string; class_name: string };
export type DivisionRow = { division_id: string; division_name: string };
export type SubjectRow = { subject_id: string; subject_name: string };

export const CLASSES: ClassRow[] = [
  { class_id: '7', class_name: 'Class 7' },
  { class_id: '8', class_name: 'Class 8' },
  { class_id: '9', class_name: 'Class 9' },
];

/**
 * The division ids do not repeat across classes, so an id alone is enough to find its class again;
 * the exam code searches this table that way.
 */
export const DIVISIONS: Record<string, DivisionRow[]> = {
  '7': [
    { division_id: '21', division_name: 'A' },
    { division_id: '22', division_name: 'B' },
  ],
  '8': [
    { division_id: '24', division_name: 'A' },
    { division_id: '25', division_name: 'B' },
  ],
  '9': [],
};

/**
 * The subjects taught in a class: every subject of its divisions' timetables
 * and of the papers its divisions sit, in the order of their ids.
 */
export function subjects_of(class_id: string): SubjectRow[] {
  const divisions = (DIVISIONS[class_id] ?? []).map((d) => d.division_id);
  const names = new Set([...divisions.flatMap(timetable_subjects), ...exam_subjects(divisions)]);
  return SUBJECT_CATALOGUE.filter((s) => names.has(s.subject_name));
}

const assignwork_class_master: Handler = ({ session }) => {
  if (!staff(session)) return 'access_denied';
  return JSON.stringify({ class_master: CLASSES });
};

const assignwork_master: Handler = ({ session, fields }) => {
  if (!staff(session)) return 'access_denied';
  const id = fields.class_id ?? '';
  return JSON.stringify({ division_master: DIVISIONS[id] ?? [], subject_master: subjects_of(id) });
};

export const class_handlers: [string, Handler][] = [
  ['Mobile/Massignwork/assignwork_class_master/', assignwork_class_master],
  ['Mobile/Massignwork/assignwork_master/', assignwork_master],
];
