import type { Call } from '../shell/reply';

// The profile's endpoints: paths and fields in the order they are sent.

export const api = {
  student_details: (student_id: string): Call => ['Mobile/Mfeeschedule_student/fetch_student_details', { student_id }],
  get_password: (pin: string): Call => ['Mobile/Mfeeschedule_student/get_password_mobile', { pin }],
  change_password: (pin: unknown, password: string): Call => ['Mobile/Mfeeschedule_student/change_password_mobile', { pin: pin as string, password }],
};
