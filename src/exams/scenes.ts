import { feature_screens, none, open, scene } from '../shell/scene_kit';
import { MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The exam type to show again on return (from a student's paper screen). */
  Exam_schedule: { exam_type?: string };
  Upload_answerpaper_student: { image: unknown; sched_id: unknown; qp_id: unknown; exam_type: string };
  Download_answerpaper_student: { image: unknown; dis_name: unknown };
  Review_paper_student: { image: unknown; dis_name: unknown; mark: unknown; mark_given: unknown; exam_type: string };
  /** The choices to restore on return. */
  Exam_schedule_staff: { exam_type?: string; class_id?: string; div_id?: unknown };
  Upload_examimage_teacher: { schedule_id: unknown; image: unknown; exam_type?: string; class_id?: string; div_id?: string };
  /** One stored name and which folder it is in. */
  pdf_view_teacher: { image: string; img_type: 'question' | 'answer' | 'rev_answer' };
  /** One paper of a division; the exam type and class come along from the schedule. */
  List_student_answer: {
    question_id: unknown;
    sched_id: unknown;
    div_id: unknown;
    mark: unknown;
    class_name: unknown;
    div_name: unknown;
    exam_type?: string;
    class_id?: string;
  };
  Review_answer_paper: {
    rev_image: unknown;
    image: unknown;
    answer_id: unknown;
    mark_given: unknown;
    adm_no: unknown;
    stud_name: unknown;
    class_name: unknown;
    div_name: unknown;
    mark: unknown;
    sched_id: unknown;
    question_id: unknown;
    div_id: unknown;
    parent_id: unknown;
  };
  /** The exam's id and its name as shown. */
  Report_card_detail: { exam_master_id: unknown; str: string };
};

const screens = feature_screens(() => import('./screens'), [MaterialIcons]);

export const scenes = [
  scene('Exam_schedule', 'student\'s published exams and papers', open('Dashboard'), {
    load: screens((m) => m.ExamScheduleScreen),
  }),
  scene('Upload_answerpaper_student', 'student\'s answer-paper upload for one paper', open('Exam_schedule', ['exam_type']), {
    load: screens((m) => m.UploadAnswerPaperScreen),
  }),
  scene('Download_answerpaper_student', 'student\'s question-paper view and download', none(), {
    load: screens((m) => m.DownloadQuestionPaperScreen),
  }),
  scene('Review_paper_student', 'student\'s reviewed paper and mark', open('Exam_schedule', ['exam_type']), {
    load: screens((m) => m.ReviewedPaperScreen),
  }),
  scene('Exam_schedule_staff', 'teacher\'s exam schedule', open('Employee_Dashboard'), {
    load: screens((m) => m.ExamScheduleStaffScreen),
  }),
  scene('Upload_examimage_teacher', 'teacher\'s question-paper upload', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id']), {
    load: screens((m) => m.QuestionPaperUploadScreen),
  }),
  scene('pdf_view_teacher', 'PDF viewer for exam papers', none(), {
    load: screens((m) => m.PdfViewTeacherScreen),
  }),
  scene('List_student_answer', 'a division\'s answer papers for one exam', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id']), {
    load: screens((m) => m.EvaluationListScreen),
  }),
  scene('Review_answer_paper', 'one student\'s answer paper and mark', open('Exam_schedule_staff'), {
    load: screens((m) => m.AnswerReviewScreen),
  }),
  scene('Student_marklist', 'teacher\'s mark list; no screen opens it', open('Employee_Dashboard'), {
    load: screens((m) => m.StudentMarklistScreen),
  }),
  scene('Marklist', 'student\'s marks per exam; no screen opens it', open('Dashboard'), {
    load: screens((m) => m.MarklistScreen),
  }),
  scene('Report_card', 'student\'s report card; no screen opens it', none(), {
    load: screens((m) => m.ReportCardScreen),
  }),
  scene('Report_card_detail', 'one exam\'s marks table; opened only by `Report_card`', none(), {
    load: screens((m) => m.ReportCardDetailScreen),
  }),
] as const;
