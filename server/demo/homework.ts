/*
 * Answers the homework requests of students and staff from two lists in memory, the works and the
 * students' copies of them, joined by the work's id. Setting a work adds one pending copy for each
 * student then on the division's roster; a submission or a grade save later changes that copy in
 * place. Student handlers reach copies through the signed-in student's own id, staff handlers
 * through a staff sign-in. Replies are plain texts: JSON for data, "1" or "0" for a save,
 * "access_denied" when the sign-in does not fit. The lists and the id counters belong together, so
 * `reset` rebuilds them all in one go.
 */
import type { Handler, HandlerRequest } from '../school_server';
import type { DemoArea } from './area';
import { student_by_id, students_of } from './roster';
import { signed_in, signed_in_staff, type Account } from './school';
import { date_text, days_from_today } from './dates';

// The demo school's homework and assignments: the works the teacher set for
// class 7 A and those its science and English teachers set for class 8 A, each student's copy of a work (submitted files, grade, mark,
// reviewed paper, feedback), the teacher's form, the grading saves, and the
// files uploaded for all of these.
//
// Uploaded files are kept by the fake server itself (`store_file`), in
// memory, and served under /documents/assignwork/ until its reset. The
// teacher's files that exist from the start are under
// server/files/documents/assignwork/ (the pictures written by `npm run
// draw:images`, the PDF documents by `npx tsx scripts/demo_documents.ts`).

const FOLDER = '/documents/assignwork/';

/**
 * Ids, marks and flags are all held as text, because the handlers compare them with request fields
 * by `===` and a number would not match.
 */
type Work = {
  assign_work_id: string;
  assign_type: string;
  heading: string;
  work_description: string;
  start_date: string;
  end_date: string;
  created_date: string;
  /**
   * Null and "" both occur for a work without a total mark: the first works hold null for 302 and
   * "" for 303, and `insert` stores "" when the field is absent.
   */
  total_mark: string | null;
  /**
   * "1" when the student is to attach files, otherwise "0"; `insert` turns any other value into
   * "0".
   */
  need_upload: string;
  class_id: string;
  class_name: string;
  division_id: string;
  division_name: string;
  subject_id: string;
  subject_name: string;
  teacher_id: string;
  emp_name: string;
  /** The teacher's files, comma-joined stored names ("" for none). */
  image: string;
};

/** One student's copy of a work. */
type Copy = {
  /**
   * The copy's own id, unique over all works. Grade saves find a copy by this id, while a
   * submission finds it by work and student.
   */
  assign_work_student_id: string;
  assign_work_id: string;
  student_id: string;
  /** JSON text of the submitted stored names, or null before a submission. */
  attachment: string | null;
  /**
   * Null until a mark is saved, and null again when a grade save sends an empty mark.
   */
  mark: string | null;
  assignment_grade: string;
  review_paper: string | null;
  feed_back: string;
  /**
   * "Pending" or "Complete". Only `submit` changes it after the start; grading leaves it alone.
   */
  assign_work_status: string;
};

/** The students a work of a division goes to: the division's roster. */
const students_of_work = (w: Work) => students_of(w.division_id).filter((s) => s.class_id === w.class_id);

/**
 * The first works and the first live classes both belong to this id. The staff handlers compare a
 * work's teacher id with the signed-in account's `parent_id`, so the two must agree for the
 * teacher to see these works.
 */
const TEACHER_ID = '201';
const TEACHER_NAME = 'Lakshmi Nair';

const VII_A = { class_id: '7', class_name: 'Class 7', division_id: '21', division_name: 'A' };
const VIII_A = { class_id: '8', class_name: 'Class 8', division_id: '24', division_name: 'A' };

/** Class 8 A's works, set by its science and English teachers. */
function works_of_viii_a(): Work[] {
  // The shared values are spread first in each work below, so a work's own keys would win over
  // them.
  const science = { ...VIII_A, teacher_id: '601', emp_name: 'Anita George', subject_id: '33', subject_name: 'Science' };
  const english = { ...VIII_A, teacher_id: '901', emp_name: 'Thomas Kurian', subject_id: '31', subject_name: 'English' };
  return [
    {
      ...science,
      assign_work_id: '311',
      assign_type: 'Home Work',
      heading: 'Light and shadows',
      work_description: 'Answer the five questions at the end of the chapter on light and attach a photo of your answers.',
      start_date: days_from_today(0),
      end_date: days_from_today(4),
      created_date: days_from_today(0),
      total_mark: '10',
      need_upload: '1',
      image: '',
    },
    {
      ...english,
      assign_work_id: '312',
      assign_type: 'Assignment',
      heading: 'A letter to the editor',
      work_description: 'Write a letter to the editor of a newspaper about the traffic near the school.',
      start_date: days_from_today(-2),
      end_date: days_from_today(5),
      created_date: days_from_today(-2),
      total_mark: '20',
      need_upload: '1',
      image: '',
    },
    {
      ...science,
      assign_work_id: '313',
      assign_type: 'Home Work',
      heading: 'Parts of a cell',
      work_description: 'Draw a plant cell and an animal cell and label their parts.',
      start_date: days_from_today(-7),
      end_date: days_from_today(-3),
      created_date: days_from_today(-7),
      total_mark: '10',
      need_upload: '1',
      image: '',
    },
  ];
}

/**
 * All dates are counted from today, so the examples keep their state whenever the demo starts: 301
 * is due in three days, while 304 ended three days ago.
 */
function first_works(): Work[] {
  const base = { ...VII_A, teacher_id: TEACHER_ID, emp_name: TEACHER_NAME };
  return [
    {
      ...base,
      assign_work_id: '301',
      assign_type: 'Home Work',
      heading: 'Fractions worksheet',
      work_description: 'Solve the ten sums of the worksheet and attach a photo or a scan of your answers.',
      start_date: days_from_today(0),
      end_date: days_from_today(3),
      created_date: days_from_today(0),
      total_mark: '20',
      need_upload: '1',
      subject_id: '32',
      subject_name: 'Mathematics',
      image: 'fractions_worksheet.pdf,number_line.png',
    },
    {
      ...base,
      assign_work_id: '302',
      assign_type: 'Assignment',
      heading: 'Parts of a leaf',
      work_description: 'Draw a leaf, label its parts and write two lines on what each part does.',
      start_date: days_from_today(-1),
      end_date: days_from_today(6),
      created_date: days_from_today(-1),
      total_mark: null,
      need_upload: '1',
      subject_id: '33',
      subject_name: 'Science',
      image: '',
    },
    {
      ...base,
      assign_work_id: '303',
      assign_type: 'Home Work',
      heading: 'Read chapter 4',
      work_description: 'Read chapter 4 of the reader and learn the new words.',
      start_date: days_from_today(-2),
      end_date: days_from_today(1),
      created_date: days_from_today(-2),
      total_mark: '',
      need_upload: '0',
      subject_id: '31',
      subject_name: 'English',
      image: '',
    },
    {
      ...base,
      assign_work_id: '304',
      assign_type: 'Home Work',
      heading: 'Multiplication tables',
      work_description: 'Write the tables of 12 to 15.',
      start_date: days_from_today(-6),
      end_date: days_from_today(-3),
      created_date: days_from_today(-6),
      total_mark: '10',
      need_upload: '1',
      subject_id: '32',
      subject_name: 'Mathematics',
      image: 'number_line.png',
    },
    {
      ...base,
      assign_work_id: '305',
      assign_type: 'Home Work',
      heading: 'My favourite festival',
      work_description: 'Write ten lines on your favourite festival and attach a photo of the page.',
      start_date: days_from_today(-4),
      end_date: days_from_today(-1),
      created_date: days_from_today(-4),
      total_mark: '10',
      need_upload: '1',
      subject_id: '31',
      subject_name: 'English',
      image: '',
    },
    ...works_of_viii_a(),
  ];
}

/**
 * Gives each work one blank copy per student on its roster, then fills in the few that are already
 * handed in or graded. The blank copies have to exist first, since the second step only looks them
 * up and changes them.
 */
function first_copies(works: Work[]): Copy[] {
  const copies: Copy[] = [];
  // Raised before use, so the first copy is 9001. Copies added later start at 9501, which keeps
  // the ids apart as long as the first works need no more than 500 copies.
  let n = 9000;
  for (const w of works) {
    for (const s of students_of_work(w)) {
      copies.push({
        assign_work_student_id: String(++n),
        assign_work_id: w.assign_work_id,
        student_id: s.student_id,
        attachment: null,
        mark: null,
        assignment_grade: '',
        review_paper: null,
        feed_back: '',
        assign_work_status: 'Pending',
      });
    }
  }
  // Returns the very object in the list, so `Object.assign` below changes the list itself. The
  // student must be on the roster of the work's division: for a pair without a copy,
  // `Object.assign` gets undefined and throws, and since `reset` runs on loading, the module would
  // not load.
  const copy = (work: string, student: string) => copies.find((c) => c.assign_work_id === work && c.student_id === student)!;
  // Arun handed in the tables and has them back graded, with a reviewed paper.
  Object.assign(copy('304', '501'), {
    attachment: JSON.stringify(['tables_arun.png']),
    mark: '8',
    assignment_grade: 'Good',
    review_paper: 'tables_reviewed.pdf',
    feed_back: 'Neat work. Check the table of 14 once more.',
    assign_work_status: 'Complete',
  });
  // Bina handed in the tables too; they wait for grading.
  Object.assign(copy('304', '503'), { attachment: JSON.stringify(['tables_bina.pdf']), assign_work_status: 'Complete' });
  // Arun handed in the festival essay; it waits for grading.
  Object.assign(copy('305', '501'), { attachment: JSON.stringify(['festival_arun.png']), assign_work_status: 'Complete' });
  // Meera handed in the cells and has them back graded.
  Object.assign(copy('313', '502'), {
    attachment: JSON.stringify(['cells_meera.png']),
    mark: '9',
    assignment_grade: 'Excellent',
    feed_back: 'Clear drawings and every part labelled.',
    assign_work_status: 'Complete',
  });
  // Chitra handed in the leaf assignment.
  Object.assign(copy('302', '504'), { attachment: JSON.stringify(['leaf_chitra.png', 'leaf_notes.pdf']), assign_work_status: 'Complete' });
  return copies;
}

/**
 * Replaced as a whole by `reset`. The handlers read these variables at each request and so see the
 * new lists without being registered again.
 */
let works: Work[] = [];
let copies: Copy[] = [];
/**
 * The last id given out, not the next one: `insert` raises it first, so the first new work is 401,
 * clear of the first works' 301 to 313.
 */
let next_work = 400;
let next_copy = 9500;
/**
 * Used and then raised, so the first upload after a reset gets the number 1.
 */
let next_upload = 1;

/**
 * The copies are built from the works just made, so the works must be set first.
 */
function reset(): void {
  works = first_works();
  copies = first_copies(works);
  next_work = 400;
  next_copy = 9500;
  next_upload = 1;
}
// Fills the lists on loading. It has to stand below the variables it sets and the constants
// `first_works` reads, as none of them can be used before their own line has run.
reset();

/**
 * This is JSON text placed as a string inside a JSON reply, so a reader has to parse it a second
 * time. For work 311 it is {"subject_name":"Science","class_name":"Class 8","division_name":"A"}.
 */
const meta_data = (w: Work) => JSON.stringify({ subject_name: w.subject_name, class_name: w.class_name, division_name: w.division_name });

/**
 * Gives the account only when it has the student role "3" and its own id is the one asked for.
 * Staff, other students and requests without a sign-in all get undefined, which the callers answer
 * with "access_denied".
 */
function student_of(a: Account | undefined, student_id: string): Account | undefined {
  return a && a.role === '3' && a.parent_id === student_id ? a : undefined;
}


// ---------------------------------------------------------------------------
// The student's side

const student_works: Handler = ({ session, fields }) => {
  // From here on the student's id is taken from the account, while the class and division still
  // come from the request.
  const a = student_of(signed_in(session), fields.student_id);
  if (!a) return 'access_denied';
  // Works of the division are paired with the student's copy, and a work without one is dropped. A
  // student missing from the roster when the work was set therefore does not see it. The type
  // guard tells TypeScript that `c` is present in the last step.
  const rows = works
    .filter((w) => w.class_id === fields.class_id && w.division_id === fields.div_id)
    .map((w) => ({ w, c: copies.find((c) => c.assign_work_id === w.assign_work_id && c.student_id === a.parent_id) }))
    .filter((x): x is { w: Work; c: Copy } => x.c !== undefined)
    .map(({ w, c }) => ({
      assign_work_id: w.assign_work_id,
      assign_type: w.assign_type,
      heading: w.heading,
      start_date: w.start_date,
      end_date: w.end_date,
      assignment_grade: c.assignment_grade,
      assign_work_status: c.assign_work_status,
    }));
  // The status decides first and the type second, so a finished assignment is listed under
  // `completed` and not under `assignment`. At the start, student 501 gets 301 and 303 as
  // homework, 302 as assignment, and 304 and 305 as completed.
  const pending = rows.filter((r) => r.assign_work_status === 'Pending');
  return JSON.stringify({
    homework: pending.filter((r) => r.assign_type === 'Home Work'),
    assignment: pending.filter((r) => r.assign_type !== 'Home Work'),
    completed: rows.filter((r) => r.assign_work_status !== 'Pending'),
  });
};

const student_work: Handler = ({ session, fields }) => {
  const a = student_of(signed_in(session), fields.student_id);
  if (!a) return 'access_denied';
  // The class and division must fit as well as the id; a work asked for under another division
  // counts as not found.
  const w = works.find((x) => x.assign_work_id === fields.assign_work_id && x.class_id === fields.class_id && x.division_id === fields.div_id);
  const c = w && copies.find((x) => x.assign_work_id === w.assign_work_id && x.student_id === a.parent_id);
  // The text is JSON for null, so a caller that parses the reply gets null and no syntax error.
  if (!w || !c) return 'null';
  // A missing mark is sent as "", but `total_mark`, `review_paper` and `attachment` may be null.
  // The attachment is itself JSON text, and `image` is a comma-joined list, so the two need
  // different reading.
  return JSON.stringify({
    heading: w.heading,
    assign_work_status: c.assign_work_status,
    meta_data: meta_data(w),
    emp_name: w.emp_name,
    mark: c.mark ?? '',
    total_mark: w.total_mark,
    start_date: w.start_date,
    end_date: w.end_date,
    feed_back: c.feed_back,
    work_description: w.work_description,
    image: w.image,
    review_paper: c.review_paper,
    attachment: c.attachment,
    need_upload: w.need_upload,
  });
};

/**
 * Records the names of files uploaded earlier through `upload`; no file data comes with this
 * request. A second submission replaces the whole list of names and leaves any grade and mark as
 * they are.
 */
const submit: Handler = ({ session, fields }) => {
  const a = student_of(signed_in(session), fields.student_id);
  if (!a) return 'access_denied';
  const c = copies.find((x) => x.assign_work_id === fields.assign_work_id && x.student_id === a.parent_id);
  if (!c) return '0';
  let names: unknown;
  try {
    // An absent field becomes "", which is no valid JSON, so it ends in the catch and is answered
    // "0" like any malformed text.
    names = JSON.parse(fields.student_image ?? '');
  } catch {
    return '0';
  }
  // Valid JSON can still be an object, a number or null. These are refused before the copy is
  // touched, so a "0" always means that nothing changed.
  if (!Array.isArray(names)) return '0';
  c.attachment = JSON.stringify(names);
  c.assign_work_status = 'Complete';
  return '1';
};

// ---------------------------------------------------------------------------
// Files

/** A stored name for an upload: a number, then the file's own name made safe. */
function stored_name(original: string): string {
  // Each run of other characters becomes one "_", then leading dots go, and a name with nothing
  // left becomes "file". As the first upload, "my photo (1).png" is stored as "1_my_photo_1_.png".
  // Commas are replaced too, which matters because a work's `image` joins its names with commas.
  const safe = original.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '') || 'file';
  return `${next_upload++}_${safe}`;
}

/**
 * Open to students and staff alike, since both attach files. The reply is the bare stored name as
 * a JSON string, without the folder; the caller sends that name back later in a submission, a new
 * work or a grade save.
 */
const upload: Handler = (req: HandlerRequest) => {
  if (!signed_in(req.session)) return 'access_denied';
  const file = req.files.up_file;
  // No file is answered with an empty JSON string, so the caller can parse this reply in the same
  // way as a name.
  if (!file) return JSON.stringify('');
  const name = stored_name(file.filename);
  req.server.store_file(FOLDER + name, file.data, file.type || 'application/octet-stream');
  return JSON.stringify(name);
};

const delete_file: Handler = ({ session }) => (signed_in(session) ? '1' : 'access_denied');

// ---------------------------------------------------------------------------
// The teacher's side

function names_of(json: string | undefined): (string | null)[] {
  try {
    const v: unknown = JSON.parse(json ?? '');
    return Array.isArray(v) ? v.map((x) => (x === null || x === undefined ? null : String(x))) : [];
  } catch {
    return [];
  }
}

/**
 * Stores the work and hands out its copies in the same request. The teacher's id and name come
 * from the signed-in account and not from the form.
 */
const insert: Handler = ({ session, fields }) => {
  const a = signed_in_staff(session);
  if (!a) return 'access_denied';
  // The names are those of the form's fields. A value of spaces only counts as missing; the total
  // mark, the files and the display names may be left out.
  const required = ['worktype', 'classhideid', 'divisionhideid', 'subjecthideid', 'startdate', 'enddate', 'heading', 'workdescription'];
  if (required.some((k) => (fields[k] ?? '').trim() === '')) return '0';
  const w: Work = {
    assign_work_id: String(++next_work),
    assign_type: fields.worktype,
    heading: fields.heading,
    work_description: fields.workdescription,
    start_date: fields.startdate,
    end_date: fields.enddate,
    created_date: date_text(new Date()),
    total_mark: fields.total_mark ?? '',
    need_upload: fields.need_upload === '1' ? '1' : '0',
    class_id: fields.classhideid,
    class_name: fields.classhide ?? '',
    division_id: fields.divisionhideid,
    division_name: fields.divisionhide ?? '',
    subject_id: fields.subjecthideid,
    subject_name: fields.subjecthide ?? '',
    teacher_id: a.parent_id,
    emp_name: a.name,
    image: names_of(fields.immag)
      .filter((n): n is string => n !== null && n !== '')
      .join(','),
  };
  // New works go to the front, and the lists sent to students and teachers keep this order.
  works.unshift(w);
  // Copies go to the roster as it is now. If the class and division do not belong together,
  // `students_of_work` finds nobody and the work is stored without copies.
  for (const s of students_of_work(w)) {
    copies.push({
      assign_work_student_id: String(++next_copy),
      assign_work_id: w.assign_work_id,
      student_id: s.student_id,
      attachment: null,
      mark: null,
      assignment_grade: '',
      review_paper: null,
      feed_back: '',
      assign_work_status: 'Pending',
    });
  }
  return '1';
};

const teacher_works: Handler = ({ session, fields }) => {
  const a = signed_in_staff(session);
  // The teacher id in the request has to be the signed-in one, so one teacher cannot list
  // another's works.
  if (!a || fields.teacher_id !== a.parent_id) return 'access_denied';
  const mine = works.filter((w) => w.teacher_id === a.parent_id && w.class_id === fields.class_id && w.division_id === fields.div_id);
  // One entry per day, however many works were set on it. The sort compares text, so latest first
  // holds only while the dates are written year first with padded months and days.
  const dates = [...new Set(mine.map((w) => w.created_date))].sort().reverse();
  return JSON.stringify({
    assignwork: mine.map((w) => ({
      assign_work_id: w.assign_work_id,
      created_date: w.created_date,
      assign_type: w.assign_type,
      end_date: w.end_date,
      meta_data: meta_data(w),
    })),
    created_date: dates.map((created_date) => ({ created_date })),
  });
};

const teacher_work: Handler = ({ session, fields }) => {
  const a = signed_in_staff(session);
  if (!a || fields.teacher_id !== a.parent_id) return 'access_denied';
  const w = works.find((x) => x.assign_work_id === fields.assign_work_id && x.teacher_id === a.parent_id);
  // An unknown id and a work of another teacher get the same empty object, without the
  // `assignwork` key.
  if (!w) return JSON.stringify({});
  return JSON.stringify({
    assignwork: {
      assign_work_id: w.assign_work_id,
      assign_type: w.assign_type,
      heading: w.heading,
      meta_data: meta_data(w),
      start_date: w.start_date,
      end_date: w.end_date,
      total_mark: w.total_mark,
      work_description: w.work_description,
    },
  });
};

/**
 * Lists every copy of the work, submitted or not; an untouched one shows a null attachment. Each
 * row carries the copy's id, which the grade saves need to send back.
 */
const evaluate: Handler = ({ session, fields, server }) => {
  const a = signed_in_staff(session);
  if (!a) return 'access_denied';
  const rows = copies
    .filter((c) => c.assign_work_id === fields.assign_work_id)
    .map((c) => {
      // Copies are made from roster rows only, so the student is expected to be found. A roster
      // that lost a student with copies would make this line's result undefined and the next lines
      // throw.
      const s = student_by_id(c.student_id)!;
      return {
        assign_work_student_id: c.assign_work_student_id,
        assign_work_id: c.assign_work_id,
        student_name: s.student_name,
        image: s.image,
        attachment: c.attachment,
        mark: c.mark,
        assignment_grade: c.assignment_grade,
        review_paper: c.review_paper,
      };
    });
  return JSON.stringify({
    assign_students: rows,
    path: server.origin + '/images/students/',
    no_image: server.origin + '/images/students/no_image.png',
  });
};

/** The stored value of a grade save's field: the empty text and "null" stand for none. */
const held = (v: unknown): string | null => (v === null || v === undefined || v === '' || v === 'null' ? null : String(v));

/**
 * The three values treat emptiness differently. An empty grade or paper keeps the old one, but an
 * empty or null mark clears it, and only an undefined mark is left alone. For a copy with "Good"
 * and "8", saving grade "" and mark "" leaves "Good" with a null mark.
 */
function grade_copy(c: Copy, grade: unknown, mark: unknown, review_paper: unknown): void {
  if (typeof grade === 'string' && grade !== '') c.assignment_grade = grade;
  if (mark !== undefined) c.mark = held(mark);
  const paper = held(review_paper);
  if (paper !== null) c.review_paper = paper;
}

const grade_one: Handler = ({ session, fields }) => {
  if (!signed_in_staff(session)) return 'access_denied';
  const c = copies.find((x) => x.assign_work_student_id === fields.assign_work_student_id);
  if (!c) return '0';
  grade_copy(c, fields.grade, fields.mark, fields.review_paper);
  // Feedback is saved here and not in `grade_copy`, because the save for many copies carries none.
  // An empty text keeps the earlier feedback.
  if (fields.feed_back !== undefined && fields.feed_back !== '') c.feed_back = fields.feed_back;
  return '1';
};

/**
 * Takes parallel JSON lists in which position i of each belongs to the same copy. The lists must
 * keep their gaps, since leaving out an entry would shift all later values to the wrong student.
 */
const grade_all: Handler = ({ session, fields }) => {
  if (!signed_in_staff(session)) return 'access_denied';
  const list = (k: string): unknown[] => {
    try {
      const v: unknown = JSON.parse(fields[k] ?? '');
      return Array.isArray(v) ? v : [];
    } catch {
      return [];
    }
  };
  const ids = list('assign_work_student_id');
  const papers = list('review_paper');
  const marks = list('mark');
  const grades = list('grade');
  // A shorter list gives undefined at its end, which `grade_copy` reads as no change: with two ids
  // and marks ["7"], the second copy keeps its mark. Ids may be numbers or texts, and unknown ones
  // are skipped without stopping the rest.
  ids.forEach((id, i) => {
    const c = copies.find((x) => x.assign_work_student_id === String(id));
    if (c) grade_copy(c, grades[i], marks[i], papers[i]);
  });
  return '1';
};

/**
 * The spelling of each path, "deatils" included, is part of the address that requests use, so it
 * cannot be tidied up here alone.
 */
export const area: DemoArea = {
  handlers: [
    ['Mobile/Massignwork/assignwork/', student_works],
    ['Mobile/Massignwork/assignwork_by_id/', student_work],
    ['Mobile/Massignwork/upload_student_attachment', submit],
    ['Mobile/Massignwork/upload_file_timesheet', upload],
    ['Mobile/Massignwork/delete_file', delete_file],
    ['Assignwork/Assignwork/insert_assignwork/mobile', insert],
    ['Mobile/Massignwork/teacher_assignwork/', teacher_works],
    ['Mobile/Massignwork/teacher_assignwork_by_id/', teacher_work],
    ['Mobile/Massignwork/evaluate_work/', evaluate],
    ['Mobile/Massignwork/update_grade_deatils', grade_one],
    ['Mobile/Massignwork/update_multiple_grade_deatils', grade_all],
  ],
  reset,
};
