import { useMemo } from 'react';
import { field_is, text_of } from './reply_text';
import { is_empty_record, record_of, useSlice } from './store';
import { is_record, type Row } from './readers';

// The signed-in user as screens read it: one tolerant typed view over the
// session record in `useraction` and the student details in `studentdata`.
// Missing fields read as the empty text; the records themselves stay whole
// in the store, as the server sent them.

/** Role codes as the server gives them (number or text). */
export const ROLE = {
  branch_admin: 1,
  teacher: 2,
  student: 3,
  driver: 4,
  teaching_staff: 6,
  teacher_admin: 9,
  teaching_staff_10: 10,
} as const;

export type RoleName = keyof typeof ROLE;

/** Whether a role value (the number or a text that reads as it) is this role. */
export function is_role(role: unknown, name: RoleName): boolean {
  return field_is(role, ROLE[name]);
}

export type SessionView = {
  /** A session record is held (not the empty record). */
  present: boolean;
  /** The record whole, for the few screens that hand it on. */
  record: Row;
  email: string;
  name: string;
  pin: string;
  /** The user's own id: the student's for a student, the driver's for a driver, the employee's otherwise. */
  parent_id: string;
  business_unit_id: string;
  organization_id: string;
  /** The role as the server sent it (number or text); compare with `is`. */
  role: unknown;
  role_name: string;
  image: string;
  org_image: string;
  timezone: string;
  is(name: RoleName): boolean;
};

export function session_view(value: unknown): SessionView {
  const record = record_of(value);
  return {
    present: !is_empty_record(value) && is_record(value),
    record,
    email: text_of(record.email),
    name: text_of(record.name),
    pin: text_of(record.pin),
    parent_id: text_of(record.parent_id),
    business_unit_id: text_of(record.business_unit_id),
    organization_id: text_of(record.organization_id),
    role: record.role,
    role_name: text_of(record.role_name),
    image: text_of(record.image),
    org_image: text_of(record.org_image),
    timezone: text_of(record.timezone),
    is: (name) => is_role(record.role, name),
  };
}

/** The signed-in user's session record as a typed view. */
export function useSession(): SessionView {
  const value = useSlice('useraction');
  return useMemo(() => session_view(value), [value]);
}

export type StudentView = {
  /** The slice holds a reply with a `student_details` record. */
  present: boolean;
  /** The `student_details` record whole. */
  record: Row;
  student_id: string;
  class_id: string;
  division_id: string;
  student_name: string;
};

export function student_view(value: unknown): StudentView {
  const details = record_of(record_of(value).student_details);
  return {
    present: is_record(record_of(value).student_details),
    record: details,
    student_id: text_of(details.student_id),
    class_id: text_of(details.class_id),
    division_id: text_of(details.division_id),
    student_name: text_of(details.student_name),
  };
}

/** The student details of a student's session (absent for every other user). */
export function useStudent(): StudentView {
  const value = useSlice('studentdata');
  return useMemo(() => student_view(value), [value]);
}
