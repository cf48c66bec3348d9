// This feature's screens, loaded in one script when the first of its scenes opens.
export { ClassTimetableScreen } from './ClassTimetableScreen';
export { LeaveRequestScreen } from './LeaveRequestScreen';
export { AttendanceCalendarScreen } from './AttendanceCalendarScreen';
export { MarkAttendanceScreen } from './MarkAttendanceScreen';
export { StudentAbsencesScreen } from './StudentAbsencesScreen';
export { LeaveApprovalScreen } from './LeaveApprovalScreen';
export { TeacherTimetableScreen } from './TeacherTimetableScreen';
export { MarkTopicsScreen } from './MarkTopicsScreen';
export { CoveredTopicsScreen } from './CoveredTopicsScreen';
export { SyllabusStatusScreen } from './SyllabusStatusScreen';
export { StaffAttendanceScreen } from './StaffAttendanceScreen';
export { TeachersTimetableScreen } from './TeachersTimetableScreen';
