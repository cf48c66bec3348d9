import type { AttachmentSettings, ListSettings } from '../common/attachments';
import { extension_of } from '../common/files';
import type { DownloadSettings } from '../common/download';
import { ANY_TYPE } from '../platform/document_picker';
import { Problem, type Reader, is_empty_list, is_record, rows_at, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import { text_of } from '../common/text';

// The endpoints of homework and assignments: paths and fields in the order
// they are sent, and the readers of their replies.

/** The folder of every file of a work (teacher's files, submissions, reviewed papers). */
export const WORK_FOLDER = 'documents/assignwork/';

export const UPLOAD_PATH = 'Mobile/Massignwork/upload_file_timesheet';
export const DELETE_PATH = 'Mobile/Massignwork/delete_file';

export const api = {
  // The student's side.
  works: (student_id: string, class_id: string, div_id: string): Call => ['Mobile/Massignwork/assignwork/', { student_id, class_id, div_id }],
  work: (assign_work_id: string, student_id: string, class_id: string, div_id: string): Call => [
    'Mobile/Massignwork/assignwork_by_id/',
    { assign_work_id, student_id, class_id, div_id },
  ],
  submit: (assign_work_id: string, student_id: string, student_image: string): Call => [
    'Mobile/Massignwork/upload_student_attachment',
    { assign_work_id, student_id, student_image },
  ],
  // The teacher's side.
  insert: (f: {
    total_mark: string;
    worktype: string;
    classhideid: string;
    divisionhideid: string;
    subjecthideid: string;
    startdate: string;
    enddate: string;
    heading: string;
    workdescription: string;
    need_upload: string;
    classhide: string;
    divisionhide: string;
    subjecthide: string;
    immag: string;
  }): Call => [
    'Assignwork/Assignwork/insert_assignwork/mobile',
    {
      total_mark: f.total_mark,
      worktype: f.worktype,
      classhideid: f.classhideid,
      divisionhideid: f.divisionhideid,
      subjecthideid: f.subjecthideid,
      startdate: f.startdate,
      enddate: f.enddate,
      heading: f.heading,
      workdescription: f.workdescription,
      need_upload: f.need_upload,
      classhide: f.classhide,
      divisionhide: f.divisionhide,
      subjecthide: f.subjecthide,
      immag: f.immag,
    },
  ],
  teacher_works: (teacher_id: string, class_id: string, div_id: string): Call => ['Mobile/Massignwork/teacher_assignwork/', { teacher_id, class_id, div_id }],
  teacher_work: (assign_work_id: string, teacher_id: string): Call => ['Mobile/Massignwork/teacher_assignwork_by_id/', { assign_work_id, teacher_id }],
  grading_rows: (assign_work_id: string): Call => ['Mobile/Massignwork/evaluate_work/', { assign_work_id }],
  grade_one: (f: { grade: string | null; feed_back: string; assign_work_student_id: string; mark: string | null; review_paper: string | null }): Call => [
    'Mobile/Massignwork/update_grade_deatils',
    { grade: f.grade, feed_back: f.feed_back, assign_work_student_id: f.assign_work_student_id, mark: f.mark, review_paper: f.review_paper },
  ],
  grade_all: (f: { assign_work_student_id: string; review_paper: string; mark: string; grade: string }): Call => [
    'Mobile/Massignwork/update_multiple_grade_deatils',
    { assign_work_student_id: f.assign_work_student_id, review_paper: f.review_paper, mark: f.mark, grade: f.grade },
  ],
};

// Readers. A reply that is not a record, or a list there that is not a
// list, is a problem (the site's failure); a list the reply leaves out gives
// no rows.

/** The student's works by group (`homework`, `assignment`, `completed`). */
export type Works = { homework: Row[]; assignment: Row[]; completed: Row[] };

export const read_works: Reader<Works> = (value) => {
  if (!is_record(value)) return wrong_shape('works');
  const homework = rows_at(value, 'homework', 'none');
  if (homework instanceof Problem) return homework;
  const assignment = rows_at(value, 'assignment', 'none');
  if (assignment instanceof Problem) return assignment;
  const completed = rows_at(value, 'completed', 'none');
  if (completed instanceof Problem) return completed;
  return { homework, assignment, completed };
};

/** One work for the student: the reply itself. */
export const read_work: Reader<Row> = (value) => (is_record(value) ? value : wrong_shape('work'));

/** The teacher's works of a division and the days they were created on. */
export type TeacherWorks = { assignwork: Row[]; created_date: Row[] };

export const read_teacher_works: Reader<TeacherWorks> = (value) => {
  if (!is_record(value)) return wrong_shape('works');
  const assignwork = rows_at(value, 'assignwork', 'none');
  if (assignwork instanceof Problem) return assignwork;
  const created_date = rows_at(value, 'created_date', 'none');
  if (created_date instanceof Problem) return created_date;
  return { assignwork, created_date };
};

/**
 * The teacher's view of one work: the empty list the screen starts from (also
 * when the reply's `assignwork` is that empty list), or the reply's
 * `assignwork` record, none when the reply leaves it out (an empty list as
 * the whole reply holds none either).
 */
export type TeacherWork = { kind: 'start' } | { kind: 'reply'; work: Row | undefined };

export const read_teacher_work: Reader<TeacherWork> = (value) => {
  if (is_empty_list(value)) return { kind: 'reply', work: undefined };
  if (!is_record(value)) return wrong_shape('work');
  const work = value.assignwork;
  if (is_empty_list(work)) return { kind: 'start' };
  if (work === undefined) return { kind: 'reply', work: undefined };
  return is_record(work) ? { kind: 'reply', work } : wrong_shape('"assignwork" record');
};

/** The students of a work to grade, with the address parts of their photos. */
export type GradingReply = { path: string; no_image: string; assign_students: Row[] };

export const read_grading_rows: Reader<GradingReply> = (value) => {
  if (!is_record(value)) return wrong_shape('students');
  const assign_students = rows_at(value, 'assign_students', 'none');
  if (assign_students instanceof Problem) return assign_students;
  return { path: text_of(value.path), no_image: text_of(value.no_image), assign_students };
};

const WORK_FILES = {
  types: [ANY_TYPE],
  pick_failure: 'File uploaded failed',
  upload_path: UPLOAD_PATH,
  part: 'up_file',
  reply_form: { kind: 'json_string' },
  delete_path: DELETE_PATH,
  folder: WORK_FOLDER,
} as const;

/** The student's submission on the work details. */
export const submission_files: ListSettings = {
  ...WORK_FILES,
  confirm: 'Do you want to Attach the File ?',
  upload_failure: null,
  entry: 'at_pick',
  removal: 'server_confirmed',
};

/** The teacher's files of a new work. */
export const new_work_files: ListSettings = {
  ...WORK_FILES,
  confirm: null,
  upload_failure: { text: 'Slow network. Try again', error_alert: true },
  entry: 'at_pick',
  removal: 'server',
};

/** A grading row's reviewed paper (the row's icon). */
export const row_paper_files: AttachmentSettings = {
  ...WORK_FILES,
  confirm: 'Do you want to Attach the file ?',
  upload_failure: { text: 'Slow network. Try again', error_alert: false },
};

/** The grading dialog's reviewed paper. */
export const dialog_paper_files: AttachmentSettings = {
  ...row_paper_files,
  confirm: 'Do you want to Attach the File ?',
};

/** A grading row's downloads: every submitted file of the row, each saved as "newfile" with its extension. */
export const submitted_download: DownloadSettings = {
  file_name: (address) => 'newfile' + extension_of(address),
  title: () => 'file',
  append_ext: 'pdf',
  open_after: false,
};
