import { class_list_paths } from '../common/class_lists';
import { records_of } from '../common/text';
import { Problem, type Reader, is_record, records_in, rows_at, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import type { FilePart } from '../shell/request';

// The exam screens' endpoints: paths and fields in the order they are sent,
// and the readers of their replies beside them. The class and division
// lists are the shared ones (common/class_lists).

export const paths = {
  exam_list: 'Mobile/Mannouncements/list_published_exam',
  exam_papers: 'Mobile/Mannouncements/list_published_exam_details',
  teacher_exams: 'Mobile/Mannouncements/list_published_exam_teacher',
  upload_answer: 'Mobile/Mexam/upload_answerpaper',
  save_answer: 'Mobile/Mexam/save_answerpaper',
  report_card: 'Mobile/Mreport/view_report_card/',
  student_marks: 'Mobile/Mexam/list_student_mark',
  upload_question: 'Mobile/Mexam/upload_question_paper_file',
  delete_file: 'Mobile/Mexam/delete_file',
  save_question: 'Mobile/Mexam/save_question_paper_teacher',
  students_of_paper: 'Mobile/Mexam/review_students_answerpaper',
  answer_details: 'Mobile/Mexam/get_students_answerpaperdetails',
  upload_reviewed: 'Mobile/Mexam/upload_reviewed_answerpaper',
  save_marks: 'Mobile/Mexam/save_studentmark',
  class_list: class_list_paths.classes,
  class_masters: class_list_paths.masters,
} as const;

/** One paper file, posted as the part `up_file`. */
export type PaperUpload = (up_file: FilePart) => Call;

export const api = {
  /** The published exams of the student's class division. */
  exam_list: (div_id: string, student_id: string): Call => [paths.exam_list, { div_id, student_id }],
  /** The papers of one exam for the student (an empty `exam_id` for "Choose Exam"). */
  exam_papers: (exam_id: string, div_id: string, student_id: string): Call => [paths.exam_papers, { exam_id, div_id, student_id }],
  /** The teacher's classes, published papers and exams. */
  teacher_exams: (parent_id: string): Call => [paths.teacher_exams, { parent_id }],
  upload_answer: (up_file: FilePart): Call => [paths.upload_answer, { up_file }],
  /** The student's answer files of one paper: `answer_paper` is the JSON array text of the stored names. */
  save_answer: (f: { answer_paper: string; qp_id: string; exam_sch_id: string; uploaded_by: string }): Call => [
    paths.save_answer,
    { answer_paper: f.answer_paper, qp_id: f.qp_id, exam_sch_id: f.exam_sch_id, uploaded_by: f.uploaded_by },
  ],
  report_card: (student_id: string): Call => [paths.report_card, { student_id }],
  /** Every exam's marks of the student: no exam id is sent, the screen filters. */
  student_marks: (division_id: string, student_id: string): Call => [paths.student_marks, { division_id, student_id }],
  upload_question: (up_file: FilePart): Call => [paths.upload_question, { up_file }],
  delete_file: (server_filename: string): Call => [paths.delete_file, { server_filename }],
  /** The question paper of a schedule: the current paper, the replacement, the schedule. */
  save_question: (question_paper_name: string, new_qp_file: string, schedule_id: string): Call => [
    paths.save_question,
    { question_paper_name, new_qp_file, schedule_id },
  ],
  /** The students of a division with their marks and reviewed papers for one paper. */
  students_of_paper: (qp_id: string, exam_sch_id2: string, division_id: string): Call => [
    paths.students_of_paper,
    { qp_id, exam_sch_id2, division_id },
  ],
  /** The answers of the students named (`student_id`: the JSON array text of their ids). */
  answer_details: (qp_id: string, exam_sch_id: string, student_id: string): Call => [paths.answer_details, { qp_id, exam_sch_id, student_id }],
  upload_reviewed: (up_file: FilePart): Call => [paths.upload_reviewed, { up_file }],
  /** Marks and reviewed papers: three JSON array texts aligned by position, and the teacher. */
  save_marks: (f: { answer_id: string; reviewed_answer_paper: string; mark: string; mark_givenby: string }): Call => [
    paths.save_marks,
    { answer_id: f.answer_id, reviewed_answer_paper: f.reviewed_answer_paper, mark: f.mark, mark_givenby: f.mark_givenby },
  ],
};

// Readers. A reply that is not of its request's shape is a problem, which
// ends in the site's failure handler; entries of a list that are not
// records are skipped where the screens skip them.

/** The record rows of the list at `key`; a reply without that list is a problem. */
function listed(value: Row, key: string): Row[] | null {
  const list = value[key];
  return Array.isArray(list) ? records_in(list) : null;
}

/** The published exams of a class division and the exams of the picker. */
export type ExamList = { published_exam: Row[]; master_array: Row[] };

/** The exam list: both lists must be there. */
export const read_exam_list: Reader<ExamList> = (value) => {
  if (!is_record(value)) return wrong_shape('exam list');
  const published_exam = listed(value, 'published_exam');
  const master_array = listed(value, 'master_array');
  if (!published_exam || !master_array) return wrong_shape('exam list');
  return { published_exam, master_array };
};

/** A reply that is a list of records, every entry one. */
function all_records(what: string): Reader<Row[]> {
  return (value) => (Array.isArray(value) && value.every(is_record) ? value : wrong_shape(what));
}

/** The papers of an exam: the reply is a list of records, every entry one. */
export const read_papers: Reader<Row[]> = all_records('list of papers');

/** The teacher's exam list, with the teacher's classes. */
export type TeacherExams = ExamList & { class_master: Row[] };

/** The teacher's exam list: both exam lists must be there; a class list the reply leaves out (or that is no list) offers no classes. */
export const read_teacher_exams: Reader<TeacherExams> = (value) => {
  const lists = read_exam_list(value);
  if (lists instanceof Problem) return lists;
  return { class_master: records_of(is_record(value) ? value.class_master : undefined), ...lists };
};

/** The student's marks: the reply's `published_exam` rows; a reply without that list is a problem. */
export const read_marks: Reader<Row[]> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return rows_at(value, 'published_exam', 'problem');
};

/** The report card's `exam` record (each exam's name to its rows), or none when the reply leaves it out. */
export const read_report_card: Reader<Row | undefined> = (value) => {
  if (!is_record(value)) return wrong_shape('report card');
  if (value.exam === undefined) return undefined;
  return is_record(value.exam) ? value.exam : wrong_shape('"exam" record');
};

/** The students of a paper: the reply is a list of records, every entry one. */
export const read_students_of_paper: Reader<Row[]> = all_records('list of students');

/** The answer details of the students sent: the reply is a list of records, every entry one. */
export const read_answer_details: Reader<Row[]> = all_records('list of answers');
