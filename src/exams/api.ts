import { class_list_paths } from '../common/class_lists';
import { is_record, rows_at, wrong_shape, type Row } from '../shell/read';
import type { Reader } from '../shell/reply';

// The exam screens' endpoints; fields are listed at each request site in the
// order the server expects them.

export const api = {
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

/** The student's marks: the reply's `published_exam` rows; a reply without that list is a problem. */
export const read_marks: Reader<Row[]> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return rows_at(value, 'published_exam', 'problem');
};

/** The papers of an exam: the reply is a list of records, every entry one. */
export const read_papers: Reader<Row[]> = (value) =>
  Array.isArray(value) && value.every(is_record) ? value : wrong_shape('list of papers');
