import { Problem, type Reader, is_record, type Row } from '../shell/readers';
import { counts_as_zero } from '../shell/reply_text';
import type { Call } from '../shell/reply_path';

// The sign-in endpoints: paths and fields in the order they are sent.

export const api = {
  employee_login: (email: string, password: string): Call => ['authentication/mobile_login_employee', { email, password }],
  account_check: (admission: string, username: string): Call => ['authentication/fetch_multiple_login', { admission, username }],
  student_login: (username: string, ad_no: string, sel_buid: string | number, password: string): Call => [
    'authentication/mobile_login_student',
    { username, ad_no, sel_buid, password },
  ],
};

export const REFUSED = 'refused';

/**
 * The login reply: a value that counts as zero is a refusal, a JSON object
 * is the session record. An empty reply, bad JSON, null and any other value
 * (true, a number, a text, a list) are failures, never a login.
 */
export const read_login: Reader<Row | typeof REFUSED> = (value) => {
  if (value === null) return new Problem('The server sent no login.');
  if (counts_as_zero(value)) return REFUSED;
  if (!is_record(value)) return new Problem('The server did not send a session record.');
  return value;
};

/**
 * The student details, whole as `studentdata` keeps them: the reply must be
 * a record (its `student_details` holds the student; a record without one
 * is kept too, and the student's screens find no details in it).
 */
export const read_student_details: Reader<Row> = (value) => (is_record(value) ? value : new Problem('The server sent no student details.'));
