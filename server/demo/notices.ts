import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { holidays, in_annual_span, school_day } from './calendar';
import { date_text, time_text } from './dates';
import { exam_calendar } from './exams';
import { class_names, student_by_id, students_of, type RosterStudent } from './roster';
import { accounts, signed_in, signed_in_staff as staff, type Account } from './school';

// The demo school's announcements, employee messages, annual calendar, photo
// albums and directories.
//
// Announcements live in memory: each is meant for a set of class divisions
// (or for all) and reaches the students of those divisions. Files uploaded
// for an announcement are kept by the fake server (`store_file`) under
// /documents/announcements/ and served from there until its reset; the one
// attachment of the first state, term_plan.pdf, lies in
// server/files/documents/announcements/ (written by scripts/draw_documents.ts).

const ANNOUNCEMENT_FOLDER = '/documents/announcements/';

type Announcement = {
  announcement_id: string;
  created_date: string;
  matter: string;
  /** "" for none, else the stored name as JSON text. */
  file: string;
  /** The division ids it is meant for; null for every division. */
  divisions: string[] | null;
};

const FIRST_ANNOUNCEMENTS: Announcement[] = [
  {
    announcement_id: '3',
    created_date: '2026-12-18 09:15:00',
    matter:
      '<p><b>Annual Day</b> rehearsals start on <u>Monday</u> at 10&nbsp;am.</p><p>Parents are welcome to the final show &amp; the prize giving.</p>',
    file: '',
    divisions: null,
  },
  {
    announcement_id: '2',
    created_date: '2026-12-10 14:30:00',
    matter: '<p>The <strong>term plan</strong> for Class 7 is attached. Please read it with your child.</p>',
    file: JSON.stringify('term_plan.pdf'),
    divisions: ['21', '22'],
  },
  {
    announcement_id: '1',
    created_date: '2026-12-01 08:00:00',
    matter: '<p>Class 8 visits the <i>science museum</i> on Friday. Bring a packed lunch.</p>',
    file: '',
    divisions: ['24', '25'],
  },
];

/** The class tree of the posting form: the same classes and divisions as the pickers. */
const CLASS_TREE = [
  { class_id: '7', class_name: 'Class 7', division_id: '21,22', division_name: 'A,B' },
  { class_id: '8', class_name: 'Class 8', division_id: '24,25', division_name: 'A,B' },
];

/** Roles that may post announcements and messages: the branch administrator and the teacher-administrator. */
const POSTERS = new Set(['1', '9']);

type Message = { from: string; title: string; description: string; to: string[] };

let announcements: Announcement[] = [];
let next_announcement = 0;
let next_upload = 0;
let messages: Message[] = [];

function reset(): void {
  announcements = FIRST_ANNOUNCEMENTS.map((a) => ({ ...a, divisions: a.divisions && [...a.divisions] }));
  next_announcement = 4;
  next_upload = 1;
  messages = [];
}
reset();

function stamp(d = new Date()): string {
  return `${date_text(d)} ${time_text(d)}`;
}

const shown = (a: Announcement) => ({
  announcement_id: a.announcement_id,
  created_date: a.created_date,
  matter: a.matter,
  file: a.file,
});

/** Messages sent to employees so far (for tests). */
export function sent_messages(): readonly Message[] {
  return messages;
}

// ---------------------------------------------------------------------------
// Announcements

const announcements_for_student: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const student = accounts.find((a) => a.role === '3' && a.parent_id === fields.student_id);
  const division = student?.division_id;
  const mine = announcements.filter((a) => a.divisions === null || (division !== undefined && a.divisions.includes(division)));
  return JSON.stringify({ announcements: mine.map(shown) });
};

const all_announcements: Handler = ({ session }) => {
  if (!signed_in(session)) return 'access_denied';
  return JSON.stringify({ announcements: announcements.map(shown) });
};

const new_announcement: Handler = ({ session }) => {
  if (!staff(session)) return 'access_denied';
  return JSON.stringify({ get_class: CLASS_TREE });
};

/** A stored name: a number for the upload, then the file's own name with anything but letters, digits, dots, dashes and underscores replaced. */
function stored_name(original: string): string {
  const base = original.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '') || 'file';
  return `${next_upload++}_${base}`;
}

const insert_file: Handler = ({ session, files, server }) => {
  const a = staff(session);
  if (!a || !POSTERS.has(a.role)) return 'access_denied';
  const file = files.upfile;
  if (!file || file.size === 0) return '';
  const name = stored_name(file.filename);
  server.store_file(ANNOUNCEMENT_FOLDER + name, file.data, file.type || 'application/octet-stream');
  // The reply is the stored name as JSON text; the app sends it back unchanged.
  return JSON.stringify(name);
};

function division_ids(text: string | undefined): string[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value.map(String) : undefined;
  } catch {
    return undefined;
  }
}

const insert_announcements: Handler = ({ session, fields }) => {
  const a = staff(session);
  if (!a || !POSTERS.has(a.role)) return 'access_denied';
  const divisions = division_ids(fields.div_chek);
  const matter = fields.annoncement_name ?? '';
  const file = fields.annoncement_file ?? '';
  if (!divisions || (matter === '' && file === '')) return '';
  announcements.unshift({
    announcement_id: String(next_announcement++),
    created_date: stamp(),
    matter,
    file,
    divisions,
  });
  return 'success';
};

// ---------------------------------------------------------------------------
// Employee messages

const EMPLOYEES = accounts
  .filter((a) => a.role !== '3')
  .map((a) => ({ emp_id: a.parent_id, emp_name: a.name }));

const fetch_employees: Handler = ({ session }) => {
  if (!staff(session)) return 'access_denied';
  return JSON.stringify({ get_employees: EMPLOYEES });
};

const save_message_for_employee: Handler = ({ session, fields }) => {
  const a = staff(session);
  if (!a || !POSTERS.has(a.role)) return 'access_denied';
  const to = division_ids(fields.employees_ids);
  if (!to || to.length === 0 || !fields.message_title) return '0';
  messages.push({ from: fields.empid ?? '', title: fields.message_title, description: fields.message_description ?? '', to });
  return '1';
};

// ---------------------------------------------------------------------------
// Annual calendar

type CalendarEntry = { title: string; holiday: string; desc: string };

/** The school's events: on school days around today, and the parade on Republic Day. */
function events(): CalendarEntry[] {
  const republic_day = holidays().find((h) => h.name === 'Republic Day' && in_annual_span(h.date))!;
  return [
    { title: 'Sports Day', holiday: school_day(28), desc: 'Track events on the main ground.' },
    { title: 'Parade practice', holiday: republic_day.date, desc: 'March past after the flag hoisting.' },
    { title: 'Art exhibition', holiday: school_day(60), desc: 'Students\u2019 paintings in the hall.' },
  ];
}

/**
 * The annual calendar: the school calendar's holidays of the year around
 * today, the school's events, and the exams as their papers are set; `dates`
 * holds every date of them, so the staff screen shows each entry the
 * student's lists show.
 */
export function annual_calendar_record() {
  const holiday_list = holidays()
    .filter((h) => in_annual_span(h.date))
    .map((h) => ({ name: h.name, selected_date: h.date, description: h.description }));
  const event_list = events();
  const exam_list = exam_calendar();
  const dates = [...new Set([...holiday_list.map((h) => h.selected_date), ...event_list.map((e) => e.holiday), ...exam_list.map((e) => e.holiday)])].sort();
  return { dates, annual_calendar: holiday_list, events: event_list, exam: exam_list };
}

const annual_calendar: Handler = ({ session }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  // Drivers sit no exams: the school gives their list as the empty text.
  const calendar = annual_calendar_record();
  return JSON.stringify(a.role === '4' ? { ...calendar, exam: '' } : calendar);
};

// ---------------------------------------------------------------------------
// Photo albums (pictures under /images/gallery/imagegallery/, drawn by the picture script)

export const ALBUMS = [
  {
    image_gallery_id: '31',
    album_name: 'Annual Day 2026',
    album_cover_pic: 'annual_day_cover.png',
    created_date: '2026-11-20 10:00:00',
    pictures: ['annual_day_1.png', 'annual_day_2.png', 'annual_day_3.png', 'annual_day_4.png', 'annual_day_5.png'],
  },
  {
    image_gallery_id: '32',
    album_name: 'Sports Meet',
    album_cover_pic: 'sports_cover.png',
    created_date: '2026-10-05 09:30:00',
    // The same picture twice: the album lists it at both places.
    pictures: ['sports_1.png', 'sports_2.png', 'sports_1.png'],
  },
  {
    image_gallery_id: '33',
    album_name: 'Science Fair',
    album_cover_pic: 'science_cover.png',
    created_date: '2026-09-12 11:00:00',
    pictures: [],
  },
];

const record_of_album = (a: (typeof ALBUMS)[number]) => ({
  image_gallery_id: a.image_gallery_id,
  album_name: a.album_name,
  album_cover_pic: a.album_cover_pic,
  created_date: a.created_date,
});

const view_album: Handler = ({ session }) => {
  if (!signed_in(session)) return 'access_denied';
  return JSON.stringify({ gallery: ALBUMS.map((a) => ({ ...record_of_album(a), album_pic: a.pictures.join(',') })) });
};

const list_album_image: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const album = ALBUMS.find((a) => a.image_gallery_id === fields.image_gallery_id);
  if (!album) return JSON.stringify({ gallery: {}, album_pic: [] });
  return JSON.stringify({ gallery: record_of_album(album), album_pic: album.pictures });
};

// ---------------------------------------------------------------------------
// Student directory

type StudentRow = {
  student_id: string;
  image: string;
  student_name: string;
  admission_no: string;
  dob: string;
  local_gaurdian: string;
  phone_no: string;
  email: string;
};

const GUARDIANS = ['Suresh', 'Anita', 'Joseph', 'Lakshmi', 'Ravi', 'Mary', 'Gopal', 'Fathima'];

/** A roster student as the directory lists them; Arun's family is the one the profile shows. */
function directory_row(s: RosterStudent, n: number): StudentRow {
  const family = s.student_name.split(' ').pop() ?? '';
  const arun = s.student_id === '501';
  return {
    student_id: s.student_id,
    image: s.image,
    student_name: s.student_name,
    admission_no: s.admission_no,
    dob: s.dob,
    local_gaurdian: arun ? 'Suresh Menon' : `${GUARDIANS[n % GUARDIANS.length]} ${family}`,
    phone_no: arun ? '+91 98470 12345' : `98470${String(10000 + n).slice(-5)}`,
    email: arun ? 'arun+family@kestrel.school' : `${s.student_name.toLowerCase().replace(/ /g, '.')}.${s.roll_no}@families.example`,
  };
}

/** The students of a division, from the roster: 22 is the large division of 2,000. */
function division_rows(division: string): StudentRow[] {
  return students_of(division).map(directory_row);
}

const student_list_details: Handler = ({ session, fields }) => {
  if (!staff(session)) return 'access_denied';
  return JSON.stringify(division_rows(fields.div_id ?? ''));
};

// ---------------------------------------------------------------------------
// Staff directory and birthdays

const employee = (a: Account, designation_name: string, emp_period: string) => ({
  emp_image: a.image.split('/').pop() ?? '',
  emp_name: a.name,
  designation_name,
  role_name: a.role_name,
  emp_email: a.email,
  emp_mobile: `+91 94470 ${a.parent_id.padStart(5, '0')}`,
  emp_period,
});

const by_role = (role: string) => accounts.filter((a) => a.role === role);

const list_teachers: Handler = ({ session }) => {
  if (!staff(session)) return 'access_denied';
  return JSON.stringify({
    teacher: [...by_role('2'), ...by_role('9'), ...by_role('6')].map((a) => employee(a, a.role === '9' ? 'Head of Studies' : 'Teacher', '2019 - present')),
    office_staff: by_role('1').map((a) => employee(a, 'Administrator', '2017 - present')),
    drivers: by_role('4').map((a) => employee(a, 'Bus Driver', '2021 - present')),
  });
};

/** The students whose birthdays the list shows. */
const BIRTHDAYS = ['501', '507', '505'].map((id) => {
  const st = student_by_id(id)!;
  const { class_name, division_name } = class_names(st);
  return { student_name: st.student_name, dob: st.dob, class_name, division_name };
});

const birthday: Handler = ({ session }) => {
  if (!staff(session)) return 'access_denied';
  return JSON.stringify({ birthday: BIRTHDAYS });
};

export const area: DemoArea = {
  handlers: [
    ['Mobile/Mannouncements/announcements', announcements_for_student],
    ['Mobile/Mannouncements/announcements/all', all_announcements],
    ['Mobile/Memployees/new_announcement', new_announcement],
    ['Mobile/Memployees/insert_file', insert_file],
    ['Mobile/Memployees/insert_announcements', insert_announcements],
    ['Mobile/Mannouncements/fetch_employees', fetch_employees],
    ['Mobile/Mannouncements/save_message_for_employee', save_message_for_employee],
    ['Mobile/Mannouncements/annual_calendar', annual_calendar],
    ['Mobile/Mobile_gallery/view_album', view_album],
    ['Mobile/Mobile_gallery/list_album_image', list_album_image],
    ['Mobile/Mattendance/student_list_details/', student_list_details],
    ['Mobile/Memployees/list_teachers', list_teachers],
    ['Mobile/Mannouncements/birthday', birthday],
  ],
  reset,
};
