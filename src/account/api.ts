import { type Reader, is_record, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';

// The profile's endpoints: paths and fields in the order they are sent.

export const api = {
  student_details: (student_id: string): Call => ['Mobile/Mfeeschedule_student/fetch_student_details', { student_id }],
  get_password: (pin: string): Call => ['Mobile/Mfeeschedule_student/get_password_mobile', { pin }],
  change_password: (pin: unknown, password: string): Call => ['Mobile/Mfeeschedule_student/change_password_mobile', { pin: pin as string, password }],
};

/** The student's parents as the school holds them: the records of each list (none where a list is missing). */
export type StudentDetails = { father: Row[]; mother: Row[] };

const records = (value: unknown): Row[] => (Array.isArray(value) ? value.map((v) => (is_record(v) ? v : {})) : []);

export const read_student_details: Reader<StudentDetails> = (value) =>
  is_record(value) ? { father: records(value.father), mother: records(value.mother) } : wrong_shape('record');

/** The account's password, where the reply carries one as a text or a number; `null` is no reply to read. */
export const read_password: Reader<{ password?: string }> = (value) => {
  if (value === null) return wrong_shape('password record');
  const password = is_record(value) ? value.password : undefined;
  return typeof password === 'string' || typeof password === 'number' ? { password: String(password) } : {};
};
