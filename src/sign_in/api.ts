import type { Call } from '../shell/reply';

// The sign-in endpoints: paths and fields in the order they are sent.

export const api = {
  employee_login: (email: string, password: string): Call => ['authentication/mobile_login_employee', { email, password }],
  account_check: (admission: string, username: string): Call => ['authentication/fetch_multiple_login', { admission, username }],
  student_login: (username: string, ad_no: string, sel_buid: string | number, password: string): Call => [
    'authentication/mobile_login_student',
    { username, ad_no, sel_buid, password },
  ],
};
