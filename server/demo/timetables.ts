import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { recorded_clock } from './home';
import { accounts, signed_in } from './school';
import { days_from_today } from './dates';

// The demo school's timetables, syllabus topics and staff reports: the
// class timetable of class VII A (class 7, division 21), the demo teacher's
// own week, the topics of every subject with the teachers' marks, the
// subjects of a class with their syllabus status, the staff's clock records
// and the administrator's look-up of a teacher's periods.

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;

// ---------------------------------------------------------------------------
// Class timetable of class 7, division 21

const PERIOD_TIMES: [string, string][] = [
  ['09:00:00', '09:45:00'],
  ['09:45:00', '10:30:00'],
  ['10:45:00', '11:30:00'],
  ['11:30:00', '12:15:00'],
  ['13:00:00', '13:45:00'],
  ['13:45:00', '14:30:00'],
];

/** The subjects of each weekday's periods, in order; Saturday is a half day. */
const CLASS_WEEK: Record<string, string[]> = {
  Mon: ['Mathematics', 'English', 'Science', 'Hindi', 'Social Studies', 'Art'],
  Tue: ['English', 'Mathematics', 'Malayalam', 'Science', 'Computer', 'Games'],
  Wed: ['Science', 'Social Studies', 'Mathematics', 'English', 'Music', 'Library'],
  Thur: ['Hindi', 'Mathematics', 'English', 'Science', 'Social Studies', 'Malayalam'],
  Fri: ['Mathematics', 'Science', 'Computer', 'English', 'Moral Science', 'Games'],
  Sat: ['English', 'Mathematics', 'Science'],
};

const student_timetable_list: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const ours = fields.class_id === '7' && fields.div_id === '21';
  const subjects = ours ? (CLASS_WEEK[fields.day ?? ''] ?? []) : [];
  const timetable_list = subjects.map((subject_name, i) => ({
    timetable_id: `${fields.day}-${i + 1}`,
    start_time: PERIOD_TIMES[i][0],
    end_time: PERIOD_TIMES[i][1],
    subject_name,
  }));
  return JSON.stringify({ timetable_list });
};

// ---------------------------------------------------------------------------
// The teachers' own weeks

type TeacherEntry = { type: string; start_time: string; subject_name?: string; class_name?: string; division_name?: string };

const period = (start_time: string, subject_name: string, class_name: string, division_name: string): TeacherEntry => ({
  type: 'Activity',
  start_time,
  subject_name,
  class_name,
  division_name,
});
const brk = (start_time: string): TeacherEntry => ({ type: 'Break', start_time });

/** Lakshmi Nair (201) teaches mathematics in VII A and VIII B. */
const TEACHER_WEEK: Record<string, TeacherEntry[]> = {
  Mon: [period('09:00:00', 'Mathematics', 'VII', 'A'), period('09:45:00', 'Mathematics', 'VIII', 'B'), brk('10:30:00'), period('13:00:00', 'Mathematics', 'VII', 'A')],
  Tue: [period('09:45:00', 'Mathematics', 'VII', 'A'), brk('10:30:00'), period('11:30:00', 'Mathematics', 'VIII', 'B')],
  Wed: [period('10:45:00', 'Mathematics', 'VII', 'A'), brk('12:15:00'), period('14:10:00', 'Mathematics', 'VIII', 'B')],
  Thur: [period('09:45:00', 'Mathematics', 'VII', 'A'), brk('10:30:00'), period('12:15:00', 'Mathematics', 'VIII', 'B')],
  Fri: [period('09:00:00', 'Mathematics', 'VII', 'A'), brk('10:30:00'), period('13:45:00', 'Mathematics', 'VIII', 'B')],
  Sat: [period('09:45:00', 'Mathematics', 'VII', 'A')],
  Sun: [],
};

const teacher_timetable_list: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  const mine = a.parent_id === fields.parent_id && a.parent_id === '201';
  return JSON.stringify({ timetable_list: mine ? (TEACHER_WEEK[fields.day ?? ''] ?? []) : [] });
};

// ---------------------------------------------------------------------------
// Syllabus topics

/** The chapters of every subject: the topics offered for a subject are these, with ids made from the subject's id. */
const CHAPTERS: [string, string, string][] = [
  ['Numbers and their properties', 'Chapter 1: pages 1 to 14', '2400'],
  ['Fractions and decimals', 'Chapter 2: pages 15 to 32', '3000'],
  ['Simple equations', 'Chapter 3: pages 33 to 48', '2700'],
  ['Lines and angles', 'Chapter 4: pages 49 to 66', '3600'],
];

function topics_of(subject_id: string) {
  return CHAPTERS.map(([title, portion, mins], i) => ({
    topic_id: `${subject_id}${i + 1}`,
    chapter_name: title,
    topic: title,
    portion,
    mins_to_complete: mins,
  }));
}

type Mark = { topic_id: string; mark_date: string; teacher_id: string };

/** The marks of each class division and subject, by "class/division/subject". */
const marks = new Map<string, Mark[]>();

const topic_key = (class_id = '', div_id = '', subject_id = '') => `${class_id}/${div_id}/${subject_id}`;

const fetch_topics: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const subject_id = fields.subject_id ?? '';
  const topics = subject_id === '' ? [] : topics_of(subject_id);
  const marked = marks.get(topic_key(fields.class_id, fields.div_id, subject_id)) ?? [];
  return JSON.stringify({
    topic_list: topics.map(({ topic_id, chapter_name }) => ({ topic_id, chapter_name, subject_id })),
    all_topic_list: topics.map(({ topic_id, topic, portion, mins_to_complete }) => ({ topic_id, topic, portion, mins_to_complete })),
    mark_topic_list: marked.map(({ topic_id, mark_date }) => ({ topic_id, mark_date })),
  });
};

const mark_topic_ids: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  let ids: unknown;
  try {
    ids = JSON.parse(fields.mark_topic_id ?? '');
  } catch {
    return '0';
  }
  if (!Array.isArray(ids)) return '0';
  const key = topic_key(fields.class_id, fields.div_id, fields.subject_id);
  const list = marks.get(key) ?? [];
  for (const id of ids) list.push({ topic_id: String(id), mark_date: days_from_today(0), teacher_id: a.parent_id });
  marks.set(key, list);
  return '1';
};

/** The subjects of each class, with how far each has got. */
const CLASS_SUBJECTS: Record<string, { subject_name: string; class_subject_id: string; covered: number; total: number }[]> = {
  '7': [
    { subject_name: 'Mathematics', class_subject_id: '71', covered: 6, total: 14 },
    { subject_name: 'English', class_subject_id: '72', covered: 9, total: 12 },
    { subject_name: 'Science', class_subject_id: '73', covered: 4, total: 15 },
  ],
};

const get_classwise_subject: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  return JSON.stringify((CLASS_SUBJECTS[fields.class_id ?? ''] ?? []).map(({ subject_name, class_subject_id }) => ({ subject_name, class_subject_id })));
};

const get_syllabus_status: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  const s = (CLASS_SUBJECTS[fields.class_id ?? ''] ?? []).find((x) => x.class_subject_id === fields.subject_id);
  if (!s) return JSON.stringify({ status: 'no syllabus' });
  return JSON.stringify({ subject: s.subject_name, covered_topics: s.covered, total_topics: s.total, percentage: Math.round((100 * s.covered) / s.total) });
};

// ---------------------------------------------------------------------------
// The staff's clock records

type ClockLine = { clock_in_time: string; clock_out_time: string };

/** Clock records of earlier days, by pin and days before today. */
const EARLIER: Record<string, Record<number, ClockLine[]>> = {
  'pin-teacher': { 1: [{ clock_in_time: '08:52:10', clock_out_time: '16:05:44' }] },
  'pin-staff': {
    0: [{ clock_in_time: '08:40:00', clock_out_time: '' }],
    1: [
      { clock_in_time: '08:45:00', clock_out_time: '12:30:00' },
      { clock_in_time: '13:15:00', clock_out_time: '16:20:00' },
    ],
  },
  'pin-head': { 1: [{ clock_in_time: '09:02:00', clock_out_time: '17:10:00' }] },
};

const employee_attendance: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || a.role !== '1') return 'access_denied';
  const date = fields.date_from ?? '';
  const staff = accounts.filter((x) => x.role !== '3');
  const clockin_out = staff.map((x) => {
    const lines: ClockLine[] = [];
    for (const [days, list] of Object.entries(EARLIER[x.pin] ?? {})) {
      if (days_from_today(-Number(days)) === date) lines.push(...list);
    }
    const today = recorded_clock(x.pin);
    if (today && today.clock_in_date === date) lines.push({ clock_in_time: today.clock_in_time, clock_out_time: today.clock_out_time });
    return lines.length > 0 ? lines : null;
  });
  return JSON.stringify({ employees: staff.map((x) => ({ emp_id: x.parent_id, emp_name: x.name })), clockin_out, fromdate: date });
};

// ---------------------------------------------------------------------------
// The administrator's look-up of a teacher's periods

const TEACHERS = [
  { label: 'Lakshmi Nair', value: '201' },
  { label: 'Thomas Kurian', value: '901' },
  { label: 'Anita George', value: '601' },
];

const CLASSES = [
  { class_id: '7', class_name: 'VII', division: '1,2' },
  { class_id: '8', class_name: 'VIII', division: '1,2,3' },
];

/** The periods of a school day (`th`). Divisions are told by their numbers here (1 is A, 2 is B ...). */
const TH = [
  { start_time: '09:00:00', end_time: '09:45:00', type_name: 'Period 1' },
  { start_time: '09:45:00', end_time: '10:30:00', type_name: 'Period 2' },
  { start_time: '10:45:00', end_time: '11:30:00', type_name: 'Period 3' },
  { start_time: '11:30:00', end_time: '12:15:00', type_name: 'Period 4' },
];

/** Who teaches what in each period of the week (the same plan for every class division, for the demo). */
const WEEK_PLAN: Record<string, [string, string][][]> = {
  Mon: [[['201', 'Mathematics']], [['901', 'English']], [['601', 'Science']], [['201', 'Mathematics'], ['601', 'Lab']]],
  Tue: [[['901', 'English']], [['201', 'Mathematics']], [], [['601', 'Science']]],
  Wed: [[['601', 'Science']], [['901', 'English']], [['201', 'Mathematics']], []],
  Thur: [[['201', 'Mathematics']], [['601', 'Science']], [['901', 'English']], []],
  Fri: [[['901', 'English']], [['201', 'Mathematics']], [['601', 'Science']], [['901', 'Library']]],
  Sat: [[['201', 'Mathematics']], [['601', 'Science']]],
};

const teachers_timetable: Handler = ({ session }) => {
  const a = signed_in(session);
  if (!a || (a.role !== '1' && a.role !== '9')) return 'access_denied';
  return JSON.stringify({ teachers: TEACHERS, class: CLASSES });
};

const view_teachers_timetable: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || (a.role !== '1' && a.role !== '9')) return 'access_denied';
  const known = CLASSES.some((c) => c.class_id === fields.class_id && c.division.split(',').includes(fields.div_ids ?? ''));
  if (!known) return JSON.stringify({ th: [], td_data: {} });
  const td_data = Object.fromEntries(
    WEEKDAYS.map((day) => [
      day,
      { slotdata: WEEK_PLAN[day].map((slots) => slots.map(([emp_id, subject_name]) => ({ emp_id, subject_name }))) },
    ]),
  );
  return JSON.stringify({ th: TH, td_data });
};

export const area: DemoArea = {
  handlers: [
    ['Mobile/Mtimetable/student_timetable_list/', student_timetable_list],
    ['Mobile/Mtimetable/teacher_timetable_list/', teacher_timetable_list],
    ['Mobile/Massignwork/fetch_topics', fetch_topics],
    ['Mobile/Massignwork/mark_topic_ids', mark_topic_ids],
    ['Mobile/Msyllabus/get_classwise_subject', get_classwise_subject],
    ['Mobile/Msyllabus/get_syllabus_status', get_syllabus_status],
    ['Mobile/Memployees/employee_attendance', employee_attendance],
    ['Mobile/Memployees/teachers_timetable', teachers_timetable],
    ['Mobile/Memployees/view_teachers_timetable', view_teachers_timetable],
  ],
  reset() {
    marks.clear();
  },
};
