import type { Handler, HandlerRequest } from '../school_server';
import type { DemoArea } from './area';
import { CLASSES, DIVISIONS } from './classes';
import { students_of } from './roster';
import { signed_in, signed_in_staff } from './school';
import { date_text, time_text } from './dates';
import { school_day } from './calendar';

// The demo school's exams: two exams of class 7 A (the student Arun's
// division) with papers around today, so that every state of a paper's time
// window shows: one whose window is open (set once, when the server starts,
// from an hour before to the end of that day), two whose windows ended
// before it (one reviewed, one handed in and waiting), one on the school day
// before, two on the next, one without a question paper. No two papers of a
// division overlap. Teachers see the papers of their classes (7 A, 7 B, 8 A),
// upload question papers, review answers and give marks; students hand in
// answers. Uploaded files are kept by the fake server (`store_file`) under
// their folder and served from there until the reset; the papers that exist
// from the start lie in server/files/documents/exam/ (written by
// scripts/exam_papers.ts and the picture script).

type Schedule = {
  id: string;
  exam_master_id: string;
  division_id: string;
  display_name: string;
  exam_date: string;
  from_time: string;
  to_time: string;
  mark: string;
  /**
   * Stored file name, or null while the paper has no question paper; save_question_paper_teacher
   * fills it in.
   */
  question_paper: string | null;
};

type Answer = {
  answer_id: string;
  /**
   * One or more stored file names joined by commas, in the order they were sent.
   */
  answer_paper: string | null;
  reviewed_answerpaper: string | null;
  /**
   * Kept as text so that half marks such as "38.5" pass through unchanged; null means no mark yet,
   * which is not the same as "0".
   */
  mark_obtained: string | null;
};

const EXAMS = [
  { exam_master_id: '31', exam_name: 'Mid Term Examination' },
  { exam_master_id: '32', exam_name: 'Annual Examination' },
];

/** The classes the demo teacher teaches (the school's classes and divisions are in classes.ts). */
const TAUGHT = ['7', '8'];

/** A paper as planned: its day (a school day by its number from today, see `school_day`, or 'today') and its window (fixed times, or one of today's). */
type Plan = Omit<Schedule, 'exam_date' | 'from_time' | 'to_time'> & { day: number | 'today'; window: [string, string] | TodaysWindow };

type TodaysWindow = 'open' | 'ended' | 'ended later';

const PLANS: Plan[] = [
  { id: '901', exam_master_id: '31', division_id: '21', display_name: 'Mathematics', day: 'today', window: 'open', mark: '50', question_paper: 'maths_question.pdf' },
  { id: '902', exam_master_id: '31', division_id: '21', display_name: 'English', day: 'today', window: 'ended', mark: '50', question_paper: 'english_question.png' },
  { id: '903', exam_master_id: '31', division_id: '21', display_name: 'Science', day: -1, window: ['10:00:00', '12:00:00'], mark: '50', question_paper: 'science_question.pdf' },
  { id: '904', exam_master_id: '31', division_id: '21', display_name: 'Social Studies', day: 1, window: ['10:00:00', '12:00:00'], mark: '50', question_paper: 'social_question.pdf' },
  { id: '905', exam_master_id: '31', division_id: '21', display_name: 'Hindi', day: 1, window: ['13:30:00', '14:30:00'], mark: '25', question_paper: null },
  { id: '906', exam_master_id: '31', division_id: '21', display_name: 'Computer Science', day: 'today', window: 'ended later', mark: '25', question_paper: 'computer_question.pdf' },
  { id: '911', exam_master_id: '32', division_id: '21', display_name: 'Mathematics', day: 22, window: ['09:30:00', '12:30:00'], mark: '100', question_paper: null },
  { id: '921', exam_master_id: '31', division_id: '22', display_name: 'Mathematics', day: 'today', window: 'open', mark: '50', question_paper: null },
  { id: '922', exam_master_id: '31', division_id: '22', display_name: 'English', day: 1, window: ['13:30:00', '15:00:00'], mark: '50', question_paper: 'english_question.png' },
  { id: '931', exam_master_id: '31', division_id: '24', display_name: 'Science', day: 2, window: ['10:00:00', '12:00:00'], mark: '50', question_paper: null },
];

/** The moment the server started: the times of today's papers are set from it once. */
const STARTED = new Date();

/** A time of day given in minutes from midnight, to the second (none before midnight). */
const clock = (minutes: number) => time_text(new Date(2000, 0, 1, 0, 0, Math.max(0, Math.floor(minutes * 60))));

/** How far before the start today's windows reach: the first ended one opens six hours before it. */
const LAID_OUT = 360;

/**
 * Today's windows, set once from the start: the open one from an hour before
 * the start (on the five minutes) to the end of the day, so a paper can be
 * handed in all day; the two ended ones one after the other before it. A
 * start less than six hours after midnight draws the same layout into the
 * time since midnight, so every window still has hours of its own.
 */
function todays_windows(started: Date): Record<TodaysWindow, [string, string]> {
  const minutes = started.getHours() * 60 + started.getMinutes() + started.getSeconds() / 60;
  if (minutes < LAID_OUT) {
    const at = (before: number) => clock(minutes * (1 - before / LAID_OUT));
    return { open: [at(60), '23:59:59'], ended: [at(360), at(240)], 'ended later': [at(210), at(120)] };
  }
  const opens = Math.floor((minutes - 60) / 5) * 5;
  return {
    open: [clock(opens), '23:59:59'],
    ended: [clock(opens - 300), clock(opens - 180)],
    'ended later': [clock(opens - 150), clock(opens - 60)],
  };
}

/**
 * The papers with their dates and times for a server started at `started`.
 * Today's papers sit on the start's day even when it is no school day (a
 * student always finds one open); the others on school days of the school
 * calendar.
 */
export function sittings(started: Date): Schedule[] {
  const windows = todays_windows(started);
  return PLANS.map(({ day, window, ...paper }) => {
    const [from_time, to_time] = Array.isArray(window) ? window : windows[window];
    return { ...paper, exam_date: day === 'today' ? date_text(started) : school_day(day), from_time, to_time };
  });
}

const SITTINGS = sittings(STARTED);

function first_schedules(): Schedule[] {
  return SITTINGS.map((s) => ({ ...s }));
}

/** Answers by schedule and student ("901:501"). */
function first_answers(): Map<string, Answer> {
  // Each key must pair an existing schedule id with a student id, and each answer_id must be
  // unique, because marks are saved by answer_id alone.
  return new Map<string, Answer>([
    ['902:501', { answer_id: '7001', answer_paper: 'english_answer.png', reviewed_answerpaper: 'english_reviewed.png', mark_obtained: '42' }],
    ['903:501', { answer_id: '7002', answer_paper: 'science_answer.pdf', reviewed_answerpaper: 'science_reviewed.pdf', mark_obtained: '38.5' }],
    ['906:501', { answer_id: '7003', answer_paper: 'computer_answer.pdf', reviewed_answerpaper: null, mark_obtained: null }],
    ['906:503', { answer_id: '7004', answer_paper: 'computer_answer_bina.png', reviewed_answerpaper: null, mark_obtained: null }],
  ]);
}

let schedules = first_schedules();
let answers = first_answers();
/**
 * Starts above the seeded answer ids 7001 to 7004, so a new answer never takes an id already in
 * use.
 */
let next_answer = 7100;
/**
 * Goes into each stored file name, so two uploads within the same millisecond still get different
 * names.
 */
let next_upload = 1;
const deleted = new Set<string>();

/**
 * Searches class by class, since a schedule stores only its division: "24" gives Class 8 and A. An
 * id found nowhere gives blank names, so the row keeps its shape.
 */
function division_of(id: string) {
  for (const c of CLASSES) {
    const d = (DIVISIONS[c.class_id] ?? []).find((x) => x.division_id === id);
    if (d) return { class_name: c.class_name, division_name: d.division_name };
  }
  return { class_name: '', division_name: '' };
}

function published_row(s: Schedule): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: s.id,
    exam_master_id: s.exam_master_id,
    display_name: s.display_name,
    exam_date: s.exam_date,
    from_time: s.from_time,
    to_time: s.to_time,
    mark: s.mark,
    question_paper: s.question_paper,
    question_id: `q${s.id}`,
    division_id: s.division_id,
    ...division_of(s.division_id),
  };
  return row;
}

/**
 * Adds one student's answer fields to the published row. Without an answer the three fields are
 * null rather than left out, so the rows have the same fields before and after handing in.
 */
function student_paper(s: Schedule, student_id: string): Record<string, unknown> {
  const a = answers.get(`${s.id}:${student_id}`);
  return {
    ...published_row(s),
    answer_paper: a?.answer_paper ?? null,
    reviewed_answerpaper: a?.reviewed_answerpaper ?? null,
    mark_obtained: a?.mark_obtained ?? null,
  };
}

function exam_list_reply(rows: Schedule[]) {
  // The Set drops repeats and keeps the order of first appearance. The seeded papers of division
  // 21 give "31,32" with first value "31"; no rows give an empty list of ids and a blank first
  // value.
  const ids = [...new Set(rows.map((s) => s.exam_master_id))];
  return {
    published_exam: rows.map(published_row),
    master_array: EXAMS.filter((e) => ids.includes(e.exam_master_id)),
    exam_master_ids: ids.join(','),
    first_value: ids[0] ?? '',
  };
}

/**
 * Hands back the account, not just a yes, because callers go on to compare its parent_id with the
 * student id in the request.
 */
const student_only = (req: HandlerRequest) => {
  const a = signed_in(req.session);
  return a && a.role === '3' ? a : undefined;
};

const staff_only = (req: HandlerRequest) => signed_in_staff(req.session);

const list_published_exam: Handler = (req) => {
  const a = student_only(req);
  // For a student account parent_id holds the student's own id, so this keeps a student from
  // asking under another student's id.
  if (!a || req.fields.student_id !== a.parent_id) return 'access_denied';
  return JSON.stringify(exam_list_reply(schedules.filter((s) => s.division_id === req.fields.div_id)));
};

const list_published_exam_details: Handler = (req) => {
  const a = student_only(req);
  if (!a || req.fields.student_id !== a.parent_id) return 'access_denied';
  const { exam_id, div_id } = req.fields;
  return JSON.stringify(schedules.filter((s) => s.exam_master_id === exam_id && s.division_id === div_id).map((s) => student_paper(s, a.parent_id)));
};

/** The divisions a teacher teaches: the demo teacher has all three; other staff none. */
const teaches = (role: string) => role === '2';

const list_published_exam_teacher: Handler = (req) => {
  const a = staff_only(req);
  if (!a) return 'access_denied';
  // The whole schedule list can be used unfiltered because its divisions 21, 22 and 24 all belong
  // to the classes in TAUGHT. A paper added for class 9 would show here without its class in
  // class_master.
  const mine = teaches(a.role) ? schedules : [];
  return JSON.stringify({
    class_master: teaches(a.role) ? CLASSES.filter((c) => TAUGHT.includes(c.class_id)) : [],
    ...exam_list_reply(mine),
  });
};

/** Keeps an uploaded file in its folder and answers with its stored name as a JSON string. */
function keep_upload(req: HandlerRequest, folder: string): string {
  const file = req.files.up_file;
  // Characters outside the listed set become underscores, slashes included, so the name stays a
  // single part of the path: "my paper (1).pdf" becomes "my_paper__1_.pdf".
  const original = (file?.filename ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_');
  const stored = `${Date.now()}_${next_upload++}_${original}`;
  req.server.store_file(`/documents/exam/${folder}/${stored}`, file?.data ?? Buffer.alloc(0), file?.type || 'application/octet-stream');
  return JSON.stringify(stored);
}

/**
 * Stores the file only. The student's answer does not change until save_answerpaper is called with
 * the name returned here.
 */
const upload_answerpaper: Handler = (req) => {
  if (!student_only(req)) return 'access_denied';
  if (!req.files.up_file) return 'not uploaded';
  return keep_upload(req, 'answerPaper');
};

/**
 * Reads a JSON list from a form field. A missing field, broken JSON or a value that is not a list
 * gives an empty list, so callers have just the empty case to handle.
 */
function parse_list(text: string | undefined): unknown[] {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

const save_answerpaper: Handler = (req) => {
  const a = student_only(req);
  if (!a || req.fields.uploaded_by !== a.parent_id) return 'access_denied';
  const s = schedules.find((x) => x.id === req.fields.exam_sch_id);
  // The paper and its question id must agree, for example 901 with "q901"; a mismatch is refused
  // with "0" and nothing is stored.
  if (!s || req.fields.qp_id !== `q${s.id}`) return '0';
  const names = parse_list(req.fields.answer_paper).filter((n): n is string => typeof n === 'string' && n !== '');
  if (names.length === 0) return '0';
  const key = `${s.id}:${a.parent_id}`;
  const earlier = answers.get(key);
  // Handing in again replaces the file names but keeps the answer_id, the reviewed file and the
  // mark. A first answer takes the next number, 7100 after a reset.
  answers.set(key, {
    answer_id: earlier?.answer_id ?? String(next_answer++),
    answer_paper: names.join(','),
    reviewed_answerpaper: earlier?.reviewed_answerpaper ?? null,
    mark_obtained: earlier?.mark_obtained ?? null,
  });
  return '1';
};

const upload_question_paper_file: Handler = (req) => {
  if (!staff_only(req)) return 'access_denied';
  if (!req.files.up_file) return 'not uploaded';
  return keep_upload(req, 'questionPaper');
};

const delete_file: Handler = (req) => {
  if (!staff_only(req)) return 'access_denied';
  if (req.fields.server_filename) deleted.add(req.fields.server_filename);
  return '1';
};

const save_question_paper_teacher: Handler = (req) => {
  if (!staff_only(req)) return 'access_denied';
  const s = schedules.find((x) => x.id === req.fields.schedule_id);
  // The || operator also passes over an empty new_qp_file, so a form that sends this field blank
  // falls back to question_paper_name.
  const name = req.fields.new_qp_file || req.fields.question_paper_name;
  if (!s || !name) return '0';
  // Changes the schedule object in place, so later lists for students and teachers carry the new
  // name at once.
  s.question_paper = name;
  return '1';
};

const review_students_answerpaper: Handler = (req) => {
  if (!staff_only(req)) return 'access_denied';
  const s = schedules.find((x) => x.id === req.fields.exam_sch_id2);
  if (!s || req.fields.qp_id !== `q${s.id}`) return '[]';
  // Starts from the division's students, not from the answers, so students who handed in nothing
  // are listed too, with a blank mark.
  const rows = students_of(req.fields.division_id).map((st) => {
    const a = answers.get(`${s.id}:${st.student_id}`);
    const row: Record<string, unknown> = {
      student_id: st.student_id,
      student_name: st.student_name,
      admission_no: st.admission_no,
      image: st.image,
      mark_obtained: a?.mark_obtained ?? '',
    };
    // The field is left out altogether when there is no reviewed file, unlike in the student rows,
    // where it is null.
    if (a?.reviewed_answerpaper) row.reviewed_answerpaper = a.reviewed_answerpaper;
    return row;
  });
  return JSON.stringify(rows);
};

const get_students_answerpaperdetails: Handler = (req) => {
  if (!staff_only(req)) return 'access_denied';
  const s = schedules.find((x) => x.id === req.fields.exam_sch_id);
  if (!s) return '[]';
  // Turning entries into text lets ids sent as numbers match too: 501 and "501" both find the key
  // "906:501".
  const ids = parse_list(req.fields.student_id).map(String);
  // Rows follow the order of the ids asked for, and ids without an answer drop out. On the seeded
  // paper 906, asking for 501, 502 and 503 returns rows for 501 and 503.
  const rows = ids.flatMap((id) => {
    const a = answers.get(`${s.id}:${id}`);
    return a ? [{ student_id: id, ...a }] : [];
  });
  return JSON.stringify(rows);
};

const upload_reviewed_answerpaper: Handler = (req) => {
  if (!staff_only(req)) return 'access_denied';
  const file = req.files.up_file;
  // An empty file is refused here as well as a missing one; the other two upload handlers check
  // only that a file is present.
  if (!file || file.size === 0) return 'not uploaded';
  return keep_upload(req, 'reviewed_answerPaper');
};

/**
 * Takes three lists that belong together by position: answer ids, reviewed file names and marks. A
 * list out of step would put a mark on the wrong answer.
 */
const save_studentmark: Handler = (req) => {
  const teacher = staff_only(req);
  if (!teacher || req.fields.mark_givenby !== teacher.parent_id) return 'access_denied';
  const ids = parse_list(req.fields.answer_id).map(String);
  const reviewed = parse_list(req.fields.reviewed_answer_paper);
  const marks = parse_list(req.fields.mark);
  if (ids.length === 0) return '0';
  // The map is keyed by paper and student while the request names answer ids, so the values are
  // searched instead. The array holds the same objects as the map, so writing to them updates the
  // store.
  const found = [...answers.values()];
  ids.forEach((id, n) => {
    const a = found.find((x) => x.answer_id === id);
    // An unknown id is passed over and the other entries are still saved, so the reply "1" does
    // not prove that each id was found.
    if (!a) return;
    // One answer may carry several reviewed files, one name per entry.
    const names = ids.length === 1 ? reviewed : [reviewed[n]];
    // With the single id 7003 and the names a.png and b.png, the answer gets "a.png,b.png". With
    // ids 7003 and 7004 the same names are split, one to each.
    const given = names.filter((x) => typeof x === 'string' && x !== '').join(',');
    // Sending no name clears an earlier reviewed file, so a request that changes just the mark
    // must send the existing name again.
    a.reviewed_answerpaper = given === '' ? null : given;
    const mark = marks[n];
    // Only null, a missing entry and blank text count as no mark and clear the earlier one. A
    // plain truth test would also lose a mark of 0, which is kept here as "0".
    a.mark_obtained = mark === null || mark === undefined || mark === '' ? null : String(mark);
  });
  return '1';
};

const view_report_card: Handler = (req) => {
  const a = student_only(req);
  if (!a || req.fields.student_id !== a.parent_id) return 'access_denied';
  const row = (id: string, from: string, to: string, subject: string, mark: string, student_mark: string) => ({
    exam_master_id: id,
    from_date: from,
    to_date: to,
    subject_name: subject,
    mark,
    student_mark,
  });
  // Groups the rows by term name, with fixed dates and marks: this report follows neither today's
  // date nor marks saved through save_studentmark.
  return JSON.stringify({
    exam: {
      'FIRST TERM-EXAM': [
        row('21', '2026-06-08', '2026-06-15', 'Mathematics', '50', '40'),
        row('21', '2026-06-08', '2026-06-15', 'English', '50', '35.5'),
        row('21', '2026-06-08', '2026-06-15', 'Science', '50', '44'),
      ],
      '2ND TERM': [
        row('22', '2026-09-14', '2026-09-21', 'Mathematics', '50', '46'),
        row('22', '2026-09-14', '2026-09-21', 'English', '50', '41'),
      ],
    },
  });
};

/**
 * Unlike list_published_exam_details it does not filter by exam, so papers of both exams come back
 * in one list, marked or not.
 */
const list_student_mark: Handler = (req) => {
  const a = student_only(req);
  if (!a || req.fields.student_id !== a.parent_id) return 'access_denied';
  const mine = schedules.filter((s) => s.division_id === req.fields.division_id);
  return JSON.stringify({ published_exam: mine.map((s) => student_paper(s, a.parent_id)) });
};

export const area: DemoArea = {
  handlers: [
    ['Mobile/Mannouncements/list_published_exam', list_published_exam],
    ['Mobile/Mannouncements/list_published_exam_details', list_published_exam_details],
    ['Mobile/Mannouncements/list_published_exam_teacher', list_published_exam_teacher],
    ['Mobile/Mexam/upload_answerpaper', upload_answerpaper],
    ['Mobile/Mexam/save_answerpaper', save_answerpaper],
    ['Mobile/Mexam/upload_question_paper_file', upload_question_paper_file],
    ['Mobile/Mexam/delete_file', delete_file],
    ['Mobile/Mexam/save_question_paper_teacher', save_question_paper_teacher],
    ['Mobile/Mexam/review_students_answerpaper', review_students_answerpaper],
    ['Mobile/Mexam/get_students_answerpaperdetails', get_students_answerpaperdetails],
    ['Mobile/Mexam/upload_reviewed_answerpaper', upload_reviewed_answerpaper],
    ['Mobile/Mexam/save_studentmark', save_studentmark],
    ['Mobile/Mreport/view_report_card/', view_report_card],
    ['Mobile/Mexam/list_student_mark', list_student_mark],
  ],
  // Both stores are replaced as a whole because handlers change their contents. The counters go
  // back with them, so the first new answer is 7100 again.
  reset() {
    schedules = first_schedules();
    answers = first_answers();
    next_answer = 7100;
    next_upload = 1;
    deleted.clear();
  },
};

/** What the demo school holds of one student's paper (for tests). */
export function demo_answer(schedule_id: string, student_id: string): Answer | undefined {
  // Gives the stored object itself, not a copy, so a change made by a test would reach the
  // server's data.
  return answers.get(`${schedule_id}:${student_id}`);
}

/** A demo paper's question paper now (for tests). */
export function demo_question_paper(schedule_id: string): string | null | undefined {
  // Undefined means there is no such paper; null means the paper exists without a question paper.
  return schedules.find((s) => s.id === schedule_id)?.question_paper;
}

/** The exams as the annual calendar lists them: each on the day of its first paper, with the subjects it sets. */
export function exam_calendar(): { title: string; holiday: string; desc: string }[] {
  return EXAMS.flatMap((e) => {
    const papers = schedules.filter((s) => s.exam_master_id === e.exam_master_id).sort((a, b) => a.exam_date.localeCompare(b.exam_date));
    if (papers.length === 0) return [];
    const subjects = [...new Set(papers.map((s) => s.display_name))];
    return [{ title: e.exam_name, holiday: papers[0].exam_date, desc: `${subjects.join(', ')}.` }];
  });
}

/** The subjects the divisions sit papers in. */
export function exam_subjects(division_ids: string[]): string[] {
  return [...new Set(PLANS.filter((s) => division_ids.includes(s.division_id)).map((s) => s.display_name))];
}
