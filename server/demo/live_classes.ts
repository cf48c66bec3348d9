/*
 * Keeps the scheduled live classes in one list in memory and answers the requests that read, add
 * and delete them. New records, those of the start as well as scheduled ones, pass through
 * `stored`, which numbers them and fills in defaults; lists go out through `shown`, which looks up
 * the names for the stored ids. Staff handlers work on the signed-in teacher's own classes, while
 * the student's list is chosen by division. Chapters, topics and sub topics are not stored at all
 * but made up from the id in the request.
 */
import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { CLASSES, DIVISIONS, subjects_of } from './classes';
import { accounts, signed_in, signed_in_staff as teacher } from './school';
import { days_from_today, pad } from './dates';

// The demo school's live classes: the demo teacher's classes around the
// moment the demo starts (one running now, one later today, ended ones with
// each flag, one tomorrow, one combined with a second division), the
// chapters, topics and sub topics to schedule one by, the scheduling itself
// and the classes a student's division sees. Deleted and scheduled classes
// stay in memory until the reset.

/** A time of day `minutes` from now, kept within today (00:00:00 to 23:59:00). */
function time_from_now(minutes: number): string {
  const now = new Date();
  // The sum is in minutes since midnight and is held between 0 and 1439, because the date is
  // stored apart and must stay today's. At 23:30, 60 minutes ahead gives 23:59:00; at 00:05, 10
  // minutes back gives 00:00:00.
  const m = Math.min(23 * 60 + 59, Math.max(0, now.getHours() * 60 + now.getMinutes() + minutes));
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`;
}

/**
 * The flags are the texts "0" and "1". Chapter, topic and sub topic are kept with the record, but
 * `shown` does not send them.
 */
type Stored = {
  live_streaming_id: string;
  employee_id: string;
  class_id: string;
  division_id: string;
  subject_id: string;
  start_date: string;
  start_time: string;
  end_time: string;
  video_id: string;
  video_finish: string;
  zoom_credentials_used: string;
  attendace_marked: string;
  /** The further divisions of a combined class. */
  combined: string[];
  chapter_id: string;
  topic_id: string;
  subtopic_id: string;
};

/**
 * An unknown id gives an empty name, so a list can still be sent.
 */
const class_name = (id: string) => CLASSES.find((c) => c.class_id === id)?.class_name ?? '';
/**
 * Searches the divisions of all classes, as a division id alone has to lead back to its class.
 * Undefined means that there is no such division, and the scheduling uses that as its check.
 */
const division_of = (division_id: string) => {
  for (const [class_id, rows] of Object.entries(DIVISIONS)) {
    const row = rows.find((d) => d.division_id === division_id);
    if (row) return { class_id, division_name: row.division_name };
  }
  return undefined;
};
const subject_name = (class_id: string, subject_id: string) =>
  subjects_of(class_id).find((s) => s.subject_id === subject_id)?.subject_name ?? '';

/** A record as the lists send it. */
function shown(s: Stored): Record<string, unknown> {
  // Names are looked up at each request and not stored. `combine_data` changes its type: "" for a
  // single class, a list of class and division names for a combined one, so a reader has to expect
  // both.
  return {
    live_streaming_id: s.live_streaming_id,
    subject_id: s.subject_id,
    subject_name: subject_name(s.class_id, s.subject_id),
    employee_id: s.employee_id,
    class_name: class_name(s.class_id),
    division_name: division_of(s.division_id)?.division_name ?? '',
    start_date: s.start_date,
    start_time: s.start_time,
    end_time: s.end_time,
    video_id: s.video_id,
    video_finish: s.video_finish,
    zoom_credentials_used: s.zoom_credentials_used,
    attendace_marked: s.attendace_marked,
    combine_data: s.combined.length === 0
      ? ''
      : s.combined.map((d) => {
          // Each further division brings its own class name, since it need not belong to the class
          // of the record.
          const div = division_of(d);
          return { combine_class: class_name(div?.class_id ?? ''), combine_division: div?.division_name ?? '' };
        }),
  };
}

/**
 * Set to 9001 by `first_classes` before any record is made. It must be declared above `classes`,
 * whose first value already uses it.
 */
let next_id = 1;

/**
 * The type makes the date and both times required and everything else optional. `more` is spread
 * last so that it overrides the defaults; a key passed with the value undefined would also
 * override, which is why callers pass "" instead.
 */
function stored(more: Partial<Stored> & Pick<Stored, 'start_date' | 'start_time' | 'end_time'>): Stored {
  const id = String(next_id++);
  return {
    live_streaming_id: id,
    employee_id: '201',
    class_id: '7',
    division_id: '21',
    subject_id: '32',
    video_id: `https://meet.example.org/kestrel-${id}`,
    video_finish: '0',
    zoom_credentials_used: '1',
    attendace_marked: '0',
    combined: [],
    chapter_id: '',
    topic_id: '',
    subtopic_id: '',
    ...more,
  };
}

/**
 * Restarts the numbering, so the ten classes get 9001 to 9010 after every reset and the first
 * scheduled one gets 9011. Started at 10:00, the first class runs from 09:50 to 10:35.
 */
function first_classes(): Stored[] {
  next_id = 9001;
  const today = days_from_today(0);
  return [
    stored({ start_date: today, start_time: time_from_now(-10), end_time: time_from_now(35), subject_id: '32' }),
    stored({ start_date: today, start_time: time_from_now(120), end_time: time_from_now(165), subject_id: '31' }),
    stored({ start_date: today, start_time: time_from_now(-240), end_time: time_from_now(-195), subject_id: '33' }),
    stored({ start_date: today, start_time: time_from_now(-180), end_time: time_from_now(-135), subject_id: '31', zoom_credentials_used: '0' }),
    stored({ start_date: today, start_time: time_from_now(-120), end_time: time_from_now(-75), subject_id: '32', video_finish: '1', attendace_marked: '1' }),
    stored({ start_date: days_from_today(1), start_time: '09:00:00', end_time: '09:45:00', subject_id: '33' }),
    stored({ start_date: today, start_time: time_from_now(60), end_time: time_from_now(105), subject_id: '31', combined: ['22'] }),
    // The head teacher's English and the teaching staff's science.
    stored({ employee_id: '901', class_id: '8', division_id: '24', start_date: today, start_time: time_from_now(-20), end_time: time_from_now(25), subject_id: '31' }),
    stored({ employee_id: '901', start_date: days_from_today(1), start_time: '09:30:00', end_time: '10:15:00', subject_id: '31' }),
    stored({ employee_id: '601', division_id: '22', start_date: today, start_time: time_from_now(90), end_time: time_from_now(135), subject_id: '33' }),
  ];
}

/**
 * The times are worked out once, on loading or at a reset, and do not move with the clock
 * afterwards. A demo left open long enough has no running class any more.
 */
let classes: Stored[] = first_classes();

const list_teacher_livestream: Handler = ({ session }) => {
  const a = teacher(session);
  if (!a) return 'access_denied';
  return JSON.stringify({ livestream: classes.filter((c) => c.employee_id === a.parent_id).map(shown) });
};

const delete_zoomlivestream: Handler = ({ session, fields }) => {
  const a = teacher(session);
  if (!a) return 'access_denied';
  const before = classes.length;
  // The teacher is part of the condition, so another teacher's class stays. The list's length
  // before and after tells whether anything was removed; an unknown id is answered "0".
  classes = classes.filter((c) => !(c.live_streaming_id === fields.live_streaming_id && c.employee_id === a.parent_id));
  return classes.length < before ? '1' : '0';
};

/** Chapters of every subject, topics of every chapter and sub topics of every topic, with ids made from their parents'. */
const CHAPTER_NAMES = ['Getting started', 'Working with examples', 'Revision'];
/**
 * The ids grow by appending: subject 32 has the chapters 3201 to 3203, chapter 3202 has the topics
 * 32021 and 32022, and topic 32021 has the sub topics 320211 and 320212.
 */
const TOPIC_NAMES = ['Introduction', 'Practice problems'];
const SUBTOPIC_NAMES = ['Worked example', 'Quick quiz'];

const get_chapter_by_id: Handler = ({ session, fields }) => {
  if (!teacher(session)) return 'access_denied';
  // Any subject id that is not empty gets the same three chapters; it is not looked up.
  const sid = fields.subject_id ?? '';
  if (sid === '') return '[]';
  return JSON.stringify(CHAPTER_NAMES.map((name, i) => ({ chapter_id: `${sid}0${i + 1}`, chapter_name: name })));
};

const get_topic_by_id: Handler = ({ session, fields }) => {
  if (!teacher(session)) return 'access_denied';
  const cid = fields.chapter_id ?? '';
  if (cid === '') return '[]';
  return JSON.stringify(TOPIC_NAMES.map((name, i) => ({ topic_chapter_id: `${cid}${i + 1}`, topic_name: name })));
};

const get_subtopic_by_id: Handler = ({ session, fields }) => {
  if (!teacher(session)) return 'access_denied';
  // The topic's id arrives in the field `chapter_id`, and the rows use the same keys as the topics
  // do, so only the request path tells the two levels apart.
  const tid = fields.chapter_id ?? '';
  if (tid === '') return '[]';
  return JSON.stringify(SUBTOPIC_NAMES.map((name, i) => ({ topic_chapter_id: `${tid}${i + 1}`, topic_name: name })));
};

/** "9:5" or "09:05" as "09:05:00"; null when it is no time of day. */
function start_time_of(text: string): string | null {
  // The pattern covers the whole text, so a time with seconds is refused. The pattern alone would
  // let "24:00" and "10:75" through; the comparisons below turn them away.
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return `${pad(Number(m[1]))}:${pad(Number(m[2]))}:00`;
}

/**
 * Stops at 23:59 because a record has only one date. "09:50:00" plus 45 is 635 minutes, thus
 * "10:35:00"; "23:30:00" plus 60 would be 1470 and is held at 1439, thus "23:59:00".
 */
function plus_minutes(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  const total = Math.min(23 * 60 + 59, h * 60 + m + minutes);
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:00`;
}

/**
 * All checks come before `stored`, so a refused request neither adds a class nor uses up an id.
 */
const insert_google_meet_id: Handler = ({ session, fields }) => {
  const a = teacher(session);
  if (!a || fields.parent_id !== a.parent_id) return 'access_denied';
  const start_time = start_time_of(fields.starttime ?? '');
  // An absent duration becomes NaN and an empty one 0; the check for a whole number above zero
  // refuses both.
  const duration = Number(fields.expected_duration);
  const date_ok = /^\d{4}-\d{2}-\d{2}$/.test(fields.startdate ?? '');
  const division = division_of(fields.div_id ?? '');
  // The division must exist and belong to the class sent with it, otherwise the record would show
  // a class name and a division name that do not fit together.
  if (!start_time || !Number.isInteger(duration) || duration <= 0 || !date_ok || !division || division.class_id !== fields.class_id) return '0';
  let combined: string[] = [];
  if ((fields.combine_division ?? '') !== '') {
    try {
      const list: unknown = JSON.parse(fields.combine_division ?? '');
      if (!Array.isArray(list)) return '0';
      // Ids may come as numbers or texts. Unknown divisions are dropped and the class is still
      // scheduled, while text that is no JSON list refuses the whole request.
      combined = list.map(String).filter((d) => division_of(d) !== undefined);
    } catch {
      return '0';
    }
  }
  const record = stored({
    employee_id: a.parent_id,
    class_id: fields.class_id ?? '',
    division_id: fields.div_id ?? '',
    subject_id: fields.subject_id ?? '',
    start_date: fields.startdate ?? '',
    start_time,
    end_time: plus_minutes(start_time, duration),
    combined,
    chapter_id: fields.chapter_id ?? '',
    topic_id: fields.topic_id ?? '',
    subtopic_id: fields.subtopic_id ?? '',
  });
  // A combined class gets a meeting link of the school's own; a single class keeps the teacher's.
  if (fields.google_meet_id !== undefined) record.video_id = fields.google_meet_id;
  // The link is settled before the record joins the list. Only an absent `google_meet_id` keeps
  // the link made by `stored`; an empty one replaces it.
  classes.push(record);
  // The answer to a successful save is the word "success" here, not "1" as for a deletion.
  return 'success';
};

/** The classes of the student's division, combined ones included. */
const student_index: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  // Looks for a student account, so a staff member's id finds nothing and leads to an empty list,
  // not to a refusal.
  const student = accounts.find((x) => x.role === '3' && x.parent_id === fields.student_id);
  // A student sees only the own classes; staff may look up any student's.
  if (!student || (a.role === '3' && a.parent_id !== student.parent_id)) return JSON.stringify({ livestream: [] });
  // A class is found through its main division or a further one: the class of division 21 combined
  // with 22 reaches students of both.
  const mine = classes.filter((c) => c.division_id === student.division_id || c.combined.includes(student.division_id ?? ''));
  return JSON.stringify({ livestream: mine.map(shown) });
};

export const area: DemoArea = {
  handlers: [
    ['Mobile/Mlivestreaming/list_teacher_livestream/', list_teacher_livestream],
    ['Mobile/Mlivestreaming/delete_zoomlivestream/', delete_zoomlivestream],
    ['Mobile/Mlivestreaming/get_chapter_by_id/', get_chapter_by_id],
    ['Mobile/Mlivestreaming/get_topic_by_id/', get_topic_by_id],
    ['Mobile/Mlivestreaming/get_subtopic_by_id/', get_subtopic_by_id],
    ['Mobile/Mlivestreaming/insert_google_meet_id/', insert_google_meet_id],
    ['Mobile/Mlivestreaming/index/', student_index],
  ],
  reset() {
    // Builds a new list with times around the present moment; the handlers read the variable at
    // each request and so pick it up.
    classes = first_classes();
  },
};
