import type { Handler, HandlerRequest } from '../school_server';
import type { DemoArea } from './area';
import { accounts, session_record, sign_in, signed_in, type Account } from './school';

// The demo school's sign-in: the two logins, the branch check of a student
// account, the session re-creation from a stored login, and the student
// details. A wrong login is answered "0", an unknown student account "false".

const is_student = (a: Account) => a.role === '3';

/** The branches an account may sign in to: its own, or the ones it lists. */
function branch_ids(a: Account): string[] {
  return a.branches ? a.branches.map((b) => b.orgnization_id) : [a.business_unit_id];
}

/** The session record for an account signed in to one of its branches. */
function signed_in_record(req: HandlerRequest, a: Account, business_unit_id: string): string {
  sign_in(req.session, a);
  req.session.business_unit_id = business_unit_id;
  return JSON.stringify({ ...session_record(a, req.server.origin), business_unit_id });
}

const create_session_mobile: Handler = (req) => {
  const { email, pin, parent_id, business_unit, role } = req.fields;
  const a = accounts.find(
    (x) => x.email === email && x.pin === pin && x.parent_id === parent_id && x.role === role && branch_ids(x).includes(business_unit),
  );
  return a ? signed_in_record(req, a, business_unit) : '0';
};

const mobile_login_employee: Handler = (req) => {
  const { email, password } = req.fields;
  const a = accounts.find((x) => !is_student(x) && x.login === email && x.password === password);
  return a ? signed_in_record(req, a, a.business_unit_id) : '0';
};

function student_account(admission: string | undefined, username: string | undefined): Account | undefined {
  return accounts.find((x) => is_student(x) && x.admission === admission && x.login === username);
}

const fetch_multiple_login: Handler = (req) => {
  const a = student_account(req.fields.admission, req.fields.username);
  if (!a) return 'false';
  if (a.branches && a.branches.length > 1) return JSON.stringify(a.branches);
  return 'single';
};

const mobile_login_student: Handler = (req) => {
  const { username, ad_no, sel_buid, password } = req.fields;
  const a = student_account(ad_no, username);
  if (!a || a.password !== password) return '0';
  // An account of several branches signs in to the chosen one; an account
  // of one branch sends no choice (or its own branch).
  const many = (a.branches?.length ?? 0) > 1;
  if (many ? !branch_ids(a).includes(sel_buid ?? '') : sel_buid !== '' && sel_buid !== a.business_unit_id) return '0';
  return signed_in_record(req, a, many ? sel_buid : a.business_unit_id);
};

const student_details: Handler = (req) => {
  if (!signed_in(req.session)) return 'access_denied';
  const { parent_id, organization_id } = req.fields;
  const a = accounts.find((x) => is_student(x) && x.parent_id === parent_id && x.organization_id === organization_id);
  if (!a) return JSON.stringify({ student_details: null });
  return JSON.stringify({
    student_details: {
      student_id: a.parent_id,
      class_id: a.class_id ?? '',
      division_id: a.division_id ?? '',
      student_name: a.name,
    },
  });
};

export const area: DemoArea = {
  handlers: [
    ['authentication/create_session_mobile', create_session_mobile],
    ['authentication/mobile_login_employee', mobile_login_employee],
    ['authentication/fetch_multiple_login', fetch_multiple_login],
    ['authentication/mobile_login_student', mobile_login_student],
    ['Mobile/Mtimetable/student_details/', student_details],
  ],
  // Signing in keeps nothing beyond the server's sessions.
  reset() {},
};
