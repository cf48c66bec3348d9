import { fee_reminder } from './fee_heads';

// The demo school: one account per role, with the records the server keeps
// for them. Handlers of each area live beside this file and read it.

export type Notification = {
  notification_id: string;
  title: string;
  description: string;
  notification_time: string;
  mobile_link: string;
};

export type Account = {
  /** The login name: an e-mail for employees, a username for students. */
  login: string;
  password: string;
  email: string;
  name: string;
  pin: string;
  parent_id: string;
  business_unit_id: string;
  role: string;
  role_name: string;
  organization_id: string;
  image: string;
  notifications: Notification[];
  /** Students only. */
  admission?: string;
  class_id?: string;
  division_id?: string;
  /** Students only: the branches the account belongs to (more than one asks to choose). */
  branches?: { orgnization_id: string; orgnization_name: string }[];
  /** Teachers only: the day's clock state. */
  clock?: { clock_in_time: string; clock_out_time: string; clock_out_flag: string };
};

const photo = (name: string) => `/images/hr/employee/profile/${name}`;

/** What a notification of each link type says (the fee reminder is written from the fee heads when it is sent). */
const NOTE_TEXTS: Record<string, [string, string]> = {
  Feeschedule: ['Fee reminder', ''],
  Trip: ['Bus running late', 'Route 3 is about 10 minutes late this morning.'],
  Announcement: ['Annual day', 'The annual day rehearsal starts at 10 am.'],
  Homework: ['Homework posted', 'A new worksheet is waiting in My Works.'],
  Attendence: ['Attendance marked', 'Today\u2019s attendance has been marked.'],
  View_leave: ['Leave request', 'A leave request is waiting for your approval.'],
  '1': ['Welcome back', 'Have a good term!'],
};

function notes(prefix: string, links: string[]): Notification[] {
  return links.map((link, i) => ({
    notification_id: `${prefix}${i + 1}`,
    title: NOTE_TEXTS[link][0],
    description: NOTE_TEXTS[link][1],
    notification_time: `2026-12-${String(20 + i).padStart(2, '0')} ${String(8 + i).padStart(2, '0')}:${i % 2 ? '30' : '05'}:00`,
    mobile_link: link,
  }));
}

export const ORGANIZATION_ID = '1';

/** The school's name, as its pages, addresses and the gateway's checkout give it. */
export const SCHOOL_NAME = 'Kestrelway Academy';

export const accounts: Account[] = [
  {
    login: 'arun',
    password: 'student123',
    admission: 'A1001',
    email: 'arun@kestrel.school',
    name: 'Arun Menon',
    pin: 'pin-student-arun',
    parent_id: '501',
    business_unit_id: '11',
    role: '3',
    role_name: 'Student',
    organization_id: ORGANIZATION_ID,
    image: '/images/students/arun.png',
    class_id: '7',
    division_id: '21',
    notifications: notes('s', ['Feeschedule', 'Trip', 'Announcement', 'Homework', 'Attendence', '1']),
  },
  {
    login: 'meera',
    password: 'student123',
    admission: 'A2002',
    email: 'meera@kestrel.school',
    name: 'Meera Pillai',
    pin: 'pin-student-meera',
    parent_id: '502',
    business_unit_id: '11',
    role: '3',
    role_name: 'Student',
    organization_id: ORGANIZATION_ID,
    image: '/images/students/meera.png',
    class_id: '8',
    division_id: '24',
    branches: [
      { orgnization_id: '11', orgnization_name: `${SCHOOL_NAME}, North Campus` },
      { orgnization_id: '12', orgnization_name: `${SCHOOL_NAME}, Lake Campus` },
    ],
    notifications: [],
  },
  {
    login: 'teacher@kestrel.school',
    password: 'teacher123',
    email: 'teacher@kestrel.school',
    name: 'Lakshmi Nair',
    pin: 'pin-teacher',
    parent_id: '201',
    business_unit_id: '11',
    role: '2',
    role_name: 'Teacher',
    organization_id: ORGANIZATION_ID,
    image: photo('teacher.png'),
    clock: { clock_in_time: '', clock_out_time: '', clock_out_flag: '0' },
    notifications: notes('t', ['View_leave', 'Announcement', '1']),
  },
  {
    login: 'driver@kestrel.school',
    password: 'driver123',
    email: 'driver@kestrel.school',
    name: 'Joseph Mathew',
    pin: 'pin-driver',
    parent_id: '401',
    business_unit_id: '11',
    role: '4',
    role_name: 'Driver',
    organization_id: ORGANIZATION_ID,
    image: photo('driver.png'),
    notifications: notes('d', ['Trip', 'Announcement']),
  },
  {
    login: 'admin@kestrel.school',
    password: 'admin123',
    email: 'admin@kestrel.school',
    name: 'Priya Varma',
    pin: 'pin-admin',
    parent_id: '101',
    business_unit_id: '11',
    role: '1',
    role_name: 'Branch Admin',
    organization_id: ORGANIZATION_ID,
    image: photo('admin.png'),
    notifications: notes('a', ['Announcement']),
  },
  {
    login: 'head@kestrel.school',
    password: 'head123',
    email: 'head@kestrel.school',
    name: 'Thomas Kurian',
    pin: 'pin-head',
    parent_id: '901',
    business_unit_id: '11',
    role: '9',
    role_name: 'Teacher Admin',
    organization_id: ORGANIZATION_ID,
    image: photo('head.png'),
    notifications: notes('h', ['View_leave', 'Announcement']),
  },
  {
    login: 'staff@kestrel.school',
    password: 'staff123',
    email: 'staff@kestrel.school',
    name: 'Anita George',
    pin: 'pin-staff',
    parent_id: '601',
    business_unit_id: '11',
    role: '6',
    role_name: 'Teaching Staff',
    organization_id: ORGANIZATION_ID,
    image: photo('staff.png'),
    notifications: [],
  },
];

export function account_by_pin(pin: string | undefined): Account | undefined {
  return accounts.find((a) => a.pin === pin);
}

/** A notification as it is sent to an account: the fee reminder says when the next fee of the student's class is due. */
const written = (a: Account) => (n: Notification): Notification => (n.mobile_link === 'Feeschedule' ? { ...n, description: fee_reminder(a.class_id ?? '') } : n);

/** The session record the server sends for an account at login or re-creation. */
export function session_record(a: Account, origin: string): Record<string, unknown> {
  return {
    email: a.email,
    name: a.name,
    pin: a.pin,
    parent_id: a.parent_id,
    business_unit_id: a.business_unit_id,
    role: a.role,
    role_name: a.role_name,
    image: origin + a.image,
    organization_id: a.organization_id,
    org_image: origin + '/images/logo.png',
    timezone: 'Asia/Kolkata',
    notifications: { notifications: a.notifications.map(written(a)) },
    ...(a.clock ?? {}),
  };
}

/** The signed-in account of a server session. */
export function signed_in(session: Record<string, unknown>): Account | undefined {
  return account_by_pin(session.pin as string | undefined);
}

/**
 * The signed-in employee of a session whom the staff's endpoints serve:
 * students and drivers are refused (a driver's screens are the trips, the
 * gallery and the calendar, which ask only for a signed-in session).
 */
export function signed_in_staff(session: Record<string, unknown>): Account | undefined {
  const a = signed_in(session);
  return a && a.role !== '3' && a.role !== '4' ? a : undefined;
}

export function sign_in(session: Record<string, unknown>, a: Account): void {
  session.pin = a.pin;
}
