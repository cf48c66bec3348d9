import type { Handler } from '../school_server';
import { signed_in_staff as staff } from './school';

// The demo school's classes, their divisions and the subjects taught in each
// class: what the class, division and subject pickers of the staff screens
// list. Class 9 has no divisions yet.

export type ClassRow = { class_id: string; class_name: string };
export type DivisionRow = { division_id: string; division_name: string };
export type SubjectRow = { subject_id: string; subject_name: string };

export const CLASSES: ClassRow[] = [
  { class_id: '7', class_name: 'Class 7' },
  { class_id: '8', class_name: 'Class 8' },
  { class_id: '9', class_name: 'Class 9' },
];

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

export const SUBJECTS: Record<string, SubjectRow[]> = {
  '7': [
    { subject_id: '31', subject_name: 'English' },
    { subject_id: '32', subject_name: 'Mathematics' },
    { subject_id: '33', subject_name: 'Science' },
    { subject_id: '35', subject_name: 'Moral Science' },
  ],
  '8': [
    { subject_id: '31', subject_name: 'English' },
    { subject_id: '32', subject_name: 'Mathematics' },
    { subject_id: '34', subject_name: 'Social Studies' },
  ],
  '9': [],
};

const assignwork_class_master: Handler = ({ session }) => {
  if (!staff(session)) return 'access_denied';
  return JSON.stringify({ class_master: CLASSES });
};

const assignwork_master: Handler = ({ session, fields }) => {
  if (!staff(session)) return 'access_denied';
  const id = fields.class_id ?? '';
  return JSON.stringify({ division_master: DIVISIONS[id] ?? [], subject_master: SUBJECTS[id] ?? [] });
};

export const class_handlers: [string, Handler][] = [
  ['Mobile/Massignwork/assignwork_class_master/', assignwork_class_master],
  ['Mobile/Massignwork/assignwork_master/', assignwork_master],
];
