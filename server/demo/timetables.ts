/*
 * Answers timetable, syllabus and attendance requests from fixed tables and the shared timetable,
 * as JSON text or a short plain code. Each handler checks the session first; some also narrow the
 * answer by role or by the caller's own id. The marks are the one state that changes here:
 * mark_topic_ids adds to them, fetch_topics reads them back under the same key, and reset empties
 * them.
 */
import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { recorded_clock } from './home';
import { students_of } from './roster';
import { accounts, signed_in } from './school';
import { BREAK_START, periods_of, SLOTS, teacher_periods, WEEKDAYS } from './timetable';
import { days_from_today } from './dates';

// The demo school's timetables, syllabus topics and staff reports: the
// class timetables and the teachers' own weeks (both read from the school's
// one timetable, timetable.ts), the topics of every subject with the teachers' marks, the
// subjects of a class with their syllabus status, the staff's clock records
// and the administrator's look-up of a teacher's periods.

// ---------------------------------------------------------------------------
// Class timetables

const student_timetable_list: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  // The division has to belong to the class sent, judged by the first student on its roster. A
  // mismatch gives an empty list, not a refusal.
  const known = students_of(fields.div_id)[0]?.class_id === fields.class_id;
  const timetable_list = (known ? periods_of(fields.div_id, fields.day) : []).map(({ timetable_id, start_time, end_time, subject_name }) => ({
    timetable_id,
    start_time,
    end_time,
    subject_name,
  }));
  return JSON.stringify({ timetable_list });
};

// ---------------------------------------------------------------------------
// The teachers' own weeks: their periods of the day and the morning break

type TeacherEntry = { type: string; start_time: string; subject_name?: string; class_name?: string; division_name?: string };

const teacher_timetable_list: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  // Teachers see only their own week: an id other than the signed-in account's gives an empty
  // list, not access_denied.
  const periods = a.parent_id === fields.parent_id ? teacher_periods(a.parent_id, fields.day) : [];
  const entries: TeacherEntry[] = periods.map(({ start_time, subject_name, class_name, division_name }) => ({ type: 'Activity', start_time, subject_name, class_name, division_name }));
  // A day without periods stays empty instead of showing a lone break.
  if (entries.length > 0) {
    // The break goes before the first period that starts after it, so the periods must already be
    // in order of start. Times are compared as text, which holds only while they share one
    // zero-padded format. With two periods before the break and one after, `at` is 2; with none
    // after, it is -1 and the break goes last.
    const at = entries.findIndex((e) => e.start_time > BREAK_START);
    entries.splice(at < 0 ? entries.length : at, 0, { type: 'Break', start_time: BREAK_START });
  }
  return JSON.stringify({ timetable_list: entries });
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

/**
 * An id is the subject's id followed by the chapter's position from 1, so subject 71 has topics
 * 711 to 714. Reordering CHAPTERS would make marks already kept point to other chapters.
 */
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

/**
 * Writing and reading both build their key here, so a field left out becomes the same empty piece
 * on both sides. Class 7, division 21 and subject 71 give 7/21/71.
 */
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
    // A missing field becomes empty text, which JSON.parse rejects, so it is answered with 0 just
    // like malformed JSON.
    ids = JSON.parse(fields.mark_topic_id ?? '');
  } catch {
    return '0';
  }
  // Valid JSON can still be a number or an object, and the loop below needs a list.
  if (!Array.isArray(ids)) return '0';
  const key = topic_key(fields.class_id, fields.div_id, fields.subject_id);
  const list = marks.get(key) ?? [];
  // Marks are appended, so an id sent twice is listed twice. String makes 711 and "711" the same
  // id.
  for (const id of ids) list.push({ topic_id: String(id), mark_date: days_from_today(0), teacher_id: a.parent_id });
  // Needed for the first marks of a key, when the list is new and not yet in the map.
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
  // Rounded to a whole percent: 6 of 14 is 42.86 and becomes 43. Totals must stay above 0, or the
  // division gives no finite number and JSON writes null.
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
  // Compared as text with what days_from_today returns, so it must come in that same format.
  const date = fields.date_from ?? '';
  const staff = accounts.filter((x) => x.role !== '3');
  // Runs parallel to employees: both are mapped from staff, so entry i holds the clock lines of
  // employee i, with null keeping the place of someone without any. Filtering or sorting one alone
  // would mix up people's times.
  const clockin_out = staff.map((x) => {
    const lines: ClockLine[] = [];
    for (const [days, list] of Object.entries(EARLIER[x.pin] ?? {})) {
      // Object keys come out as text, so the day count is turned into a number and negated: key 1
      // means yesterday.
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

/** The classes and their divisions, told by their numbers here (1 is A, 2 is B). */
const CLASSES = [
  { class_id: '7', class_name: 'VII', division: '1,2' },
  { class_id: '8', class_name: 'VIII', division: '1,2' },
];

/** A division by its class and number. */
const DIVISION_BY_NUMBER: Record<string, string> = { '7/1': '21', '7/2': '22', '8/1': '24', '8/2': '25' };

/** The periods of a school day (`th`). */
const TH = SLOTS.map(({ start_time, end_time }, i) => ({ start_time, end_time, type_name: `Period ${i + 1}` }));

const teachers_timetable: Handler = ({ session }) => {
  const a = signed_in(session);
  if (!a || (a.role !== '1' && a.role !== '9')) return 'access_denied';
  return JSON.stringify({ teachers: TEACHERS, class: CLASSES });
};

const view_teachers_timetable: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || (a.role !== '1' && a.role !== '9')) return 'access_denied';
  // Takes a single division number: class 7 with 2 gives the key 7/2 and division 22, while "1,2"
  // finds nothing.
  const division = DIVISION_BY_NUMBER[`${fields.class_id}/${fields.div_ids}`];
  if (!division) return JSON.stringify({ th: [], td_data: {} });
  const td_data = Object.fromEntries(
    WEEKDAYS.map((day) => {
      const periods = periods_of(division, day);
      // Each slot gets its own list, empty when free, so position i lines up with TH[i], which is
      // made from SLOTS too. The whole division's week is given, each period with its teacher's
      // id.
      return [day, { slotdata: SLOTS.map((_, slot) => periods.filter((p) => p.slot === slot).map((p) => ({ emp_id: p.teacher_id, subject_name: p.subject_name }))) }];
    }),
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
    // Emptied in place, as the handlers share this one map; the other tables here are never
    // written to.
    marks.clear();
  },
};
