// This feature's screens, loaded in one script when the first of its scenes opens.
export { WorksListScreen } from './WorksListScreen';
export { WorkDetailsScreen } from './WorkDetailsScreen';
export { PdfScreen } from './PdfScreen';
export { TeacherWorksScreen } from './TeacherWorksScreen';
export { AssignedWorkScreen } from './AssignedWorkScreen';
export { SetWorkScreen } from './SetWorkScreen';
export { GradingScreen } from './GradingScreen';
