import { feature_screens, none, open, scene } from '../shell/scene_kit';
import { MaterialIcons } from '../common/icons';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

const screens = feature_screens(() => import('./screens'), [MaterialIcons]);

export const scenes = [
  scene('Exam_schedule', 4, 'student\'s published exams and papers', open('Dashboard'), {
    load: screens((m) => m.ExamScheduleScreen),
  }),
  scene('Upload_answerpaper_student', 4, 'student\'s answer-paper upload for one paper', open('Exam_schedule', ['exam_type']), {
    load: screens((m) => m.UploadAnswerPaperScreen),
  }),
  scene('Download_answerpaper_student', 4, 'student\'s question-paper view and download', none(), {
    load: screens((m) => m.DownloadQuestionPaperScreen),
  }),
  scene('Review_paper_student', 4, 'student\'s reviewed paper and mark', open('Exam_schedule', ['exam_type']), {
    load: screens((m) => m.ReviewedPaperScreen),
  }),
  scene('Exam_schedule_staff', 4, 'teacher\'s exam schedule', open('Employee_Dashboard'), {
    load: screens((m) => m.ExamScheduleStaffScreen),
  }),
  scene('Upload_examimage_teacher', 4, 'teacher\'s question-paper upload', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id']), {
    load: screens((m) => m.QuestionPaperUploadScreen),
  }),
  scene('pdf_view_teacher', 4, 'PDF viewer for exam papers', none(), {
    load: screens((m) => m.PdfViewTeacherScreen),
  }),
  scene('List_student_answer', 4, 'a division\'s answer papers for one exam', open('Exam_schedule_staff', ['exam_type', 'class_id', 'div_id']), {
    load: screens((m) => m.EvaluationListScreen),
  }),
  scene('Review_answer_paper', 4, 'one student\'s answer paper and mark', open('Exam_schedule_staff'), {
    load: screens((m) => m.AnswerReviewScreen),
  }),
  scene('Student_marklist', 4, 'teacher\'s mark list; no screen opens it', open('Employee_Dashboard'), {
    load: screens((m) => m.StudentMarklistScreen),
  }),
  scene('Marklist', 4, 'student\'s marks per exam; no screen opens it', open('Dashboard'), {
    load: screens((m) => m.MarklistScreen),
  }),
  scene('Report_card', 4, 'student\'s report card; no screen opens it', none(), {
    load: screens((m) => m.ReportCardScreen),
  }),
  scene('Report_card_detail', 4, 'one exam\'s marks table; opened only by `Report_card`', none(), {
    load: screens((m) => m.ReportCardDetailScreen),
  }),
] as const;
