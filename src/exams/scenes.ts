import { none, open, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

export const scenes = [
  scene('Exam_schedule', 4, 'student\'s published exams and papers', open('Dashboard'), {
    load: () => import('./ExamScheduleScreen').then((m) => m.ExamScheduleScreen),
  }),
  scene('Upload_answerpaper_student', 4, 'student\'s answer-paper upload for one paper', open('Exam_schedule', ['exam_type']), {
    load: () => import('./UploadAnswerPaperScreen').then((m) => m.UploadAnswerPaperScreen),
  }),
  scene('Download_answerpaper_student', 4, 'student\'s question-paper view and download', none(), {
    load: () => import('./PaperFilesScreen').then((m) => m.DownloadQuestionPaperScreen),
  }),
  scene('Review_paper_student', 4, 'student\'s reviewed paper and mark', open('Exam_schedule', ['exam_type']), {
    load: () => import('./PaperFilesScreen').then((m) => m.ReviewedPaperScreen),
  }),
  scene('Exam_schedule_staff', 4, 'teacher\'s exam schedule', open('Employee_Dashboard'), {
    load: () => import('./ExamScheduleStaffScreen').then((m) => m.ExamScheduleStaffScreen),
  }),
  scene('Upload_examimage_teacher', 4, 'teacher\'s question-paper upload', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id']), {
    load: () => import('./QuestionPaperUploadScreen').then((m) => m.QuestionPaperUploadScreen),
  }),
  scene('pdf_view_teacher', 4, 'PDF viewer for exam papers', none(), {
    load: () => import('./PdfViewTeacherScreen').then((m) => m.PdfViewTeacherScreen),
  }),
  scene('List_student_answer', 4, 'a division\'s answer papers for one exam', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id']), {
    load: () => import('./EvaluationListScreen').then((m) => m.EvaluationListScreen),
  }),
  scene('Review_answer_paper', 4, 'one student\'s answer paper and mark', open('Exam_schedule_staff'), {
    load: () => import('./AnswerReviewScreen').then((m) => m.AnswerReviewScreen),
  }),
  scene('Student_marklist', 4, 'teacher\'s mark list; no screen opens it', open('Employee_Dashboard'), {
    load: () => import('./StudentMarklistScreen').then((m) => m.StudentMarklistScreen),
  }),
  scene('Marklist', 4, 'student\'s marks per exam; no screen opens it', open('Dashboard'), {
    load: () => import('./MarklistScreen').then((m) => m.MarklistScreen),
  }),
  scene('Report_card', 4, 'student\'s report card; no screen opens it', none(), {
    load: () => import('./ReportCardScreen').then((m) => m.ReportCardScreen),
  }),
  scene('Report_card_detail', 4, 'one exam\'s marks table; opened only by `Report_card`', none(), {
    load: () => import('./ReportCardDetailScreen').then((m) => m.ReportCardDetailScreen),
  }),
] as const;
