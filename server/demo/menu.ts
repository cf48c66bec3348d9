// The demo school's answers for the menu, the notification list and the
// student's profile: signing out, opening a notification, the student's and
// parents' records, and the account's password.
import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { class_names, student_by_id } from './roster';
import { account_by_pin, accounts } from './school';

type Person = { name: string; occ_name: string; phone_no: string; email: string };

type Family = {
  gender: string;
  blood_group: string;
  addressline1: string;
  father: Person;
  mother: Person;
};

/** The records the school holds on each demo student's family, by the student's id (the class and the date of birth are the roster's). */
const families: Record<string, Family> = {
  '501': {
    gender: 'Male',
    blood_group: 'B+',
    addressline1: '14 Lake View Road, Kochi',
    father: { name: 'Suresh Menon', occ_name: 'Engineer', phone_no: '9847012345', email: 'suresh.menon@example.com' },
    mother: { name: 'Latha Menon', occ_name: 'Teacher', phone_no: '9847054321', email: 'latha.menon@example.com' },
  },
  '502': {
    gender: 'Female',
    blood_group: 'O+',
    addressline1: '3 Temple Street, Thrissur',
    father: { name: 'Rajan Pillai', occ_name: 'Doctor', phone_no: '9895011111', email: 'rajan.pillai@example.com' },
    mother: { name: 'Divya Pillai', occ_name: 'Accountant', phone_no: '9895022222', email: 'divya.pillai@example.com' },
  },
};

/** Notifications that their user has opened, by id. */
export const read_notifications = new Set<string>();

/** Each account's password as the demo starts, to begin again from. */
const first_passwords = new Map(accounts.map((a) => [a.pin, a.password]));

/** Forgets read notifications and changed passwords. */
function reset(): void {
  read_notifications.clear();
  for (const a of accounts) a.password = first_passwords.get(a.pin) ?? a.password;
}

const mobile_logout: Handler = ({ session }) => {
  for (const key of Object.keys(session)) delete session[key];
  return '1';
};

const goto_notification: Handler = ({ params }) => {
  let id: string;
  try {
    id = decodeURIComponent(params[0] ?? '');
  } catch {
    return '0';
  }
  const known = accounts.some((a) => a.notifications.some((n) => n.notification_id === id));
  if (!known) return '0';
  read_notifications.add(id);
  return '1';
};

const fetch_student_details: Handler = ({ fields }) => {
  const id = fields.student_id ?? '';
  const student = accounts.find((a) => a.parent_id === id && a.role === '3');
  const family = Object.prototype.hasOwnProperty.call(families, id) ? families[id] : undefined;
  const enrolled = student_by_id(id);
  if (!student || !family || !enrolled) return JSON.stringify({ father: [], mother: [] });
  const { father, mother, gender, blood_group, addressline1 } = family;
  const { roman, division_name } = class_names(enrolled);
  const own = { class_name: roman, division_name, gender, dob: enrolled.dob, blood_group, addressline1 };
  return JSON.stringify({
    father: [{ ...own, admission_no: enrolled.admission_no, ...father }],
    mother: [{ ...mother }],
  });
};

const get_password_mobile: Handler = ({ fields }) => {
  const account = account_by_pin(fields.pin);
  return JSON.stringify(account ? { password: account.password } : '');
};

const change_password_mobile: Handler = ({ fields }) => {
  const account = account_by_pin(fields.pin);
  const next = fields.password ?? '';
  if (!account || next === '') return '0';
  account.password = next;
  return 'success';
};

export const area: DemoArea = {
  handlers: [
    ['authentication/mobile_logout', mobile_logout],
    [/^Notifications\/Notification\/goto_notification\/([^/]+)\/mobile$/, goto_notification],
    ['Mobile/Mfeeschedule_student/fetch_student_details', fetch_student_details],
    ['Mobile/Mfeeschedule_student/get_password_mobile', get_password_mobile],
    ['Mobile/Mfeeschedule_student/change_password_mobile', change_password_mobile],
  ],
  reset,
};
