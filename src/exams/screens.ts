// This feature's screens, loaded in one script when the first of its scenes opens.
export { ExamScheduleScreen } from './ExamScheduleScreen';
export { UploadAnswerPaperScreen } from './UploadAnswerPaperScreen';
export { DownloadQuestionPaperScreen } from './PaperFilesScreen';
export { ReviewedPaperScreen } from './PaperFilesScreen';
export { ExamScheduleStaffScreen } from './ExamScheduleStaffScreen';
export { QuestionPaperUploadScreen } from './QuestionPaperUploadScreen';
export { PdfViewTeacherScreen } from './PdfViewTeacherScreen';
export { EvaluationListScreen } from './EvaluationListScreen';
export { AnswerReviewScreen } from './AnswerReviewScreen';
export { StudentMarklistScreen } from './StudentMarklistScreen';
export { MarklistScreen } from './MarklistScreen';
export { ReportCardScreen } from './ReportCardScreen';
export { ReportCardDetailScreen } from './ReportCardDetailScreen';
