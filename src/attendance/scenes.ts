import { none, open, scene } from '../shell/scene_kit';

// The scenes of this feature: key, subsystem, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The teacher's two lists of the last topics reply; the student mode (which no screen opens) a map of lists and its key. */
  View_topics:
    | { page: 'teacher'; mark_topic_list: readonly Record<string, unknown>[]; all_topic_list: readonly Record<string, unknown>[] }
    | { page: 'student'; topic: unknown; data: unknown };
};

export const scenes = [
  scene('timetable', 3, 'student\'s class timetable', open('Dashboard'), { load: () => import('./ClassTimetableScreen').then((m) => m.ClassTimetableScreen) }),
  scene('Calender', 3, 'student\'s leave request', open('Dashboard'), {
    load: () => import('./LeaveRequestScreen').then((m) => m.LeaveRequestScreen),
  }),
  scene('Attendence', 3, 'student\'s attendance calendar', open('Dashboard'), {
    load: () => import('./AttendanceCalendarScreen').then((m) => m.AttendanceCalendarScreen),
  }),
  scene('Mark_attendence', 3, 'period attendance marking', open('Employee_Dashboard'), {
    load: () => import('./MarkAttendanceScreen').then((m) => m.MarkAttendanceScreen),
  }),
  scene('View_attendence', 3, 'a student\'s absences and leaves', open('Employee_Dashboard'), {
    load: () => import('./StudentAbsencesScreen').then((m) => m.StudentAbsencesScreen),
  }),
  scene('View_leave', 3, 'leave approval', open('Employee_Dashboard'), {
    load: () => import('./LeaveApprovalScreen').then((m) => m.LeaveApprovalScreen),
  }),
  scene('Teacher_time', 3, 'teacher\'s day timetable', open('Employee_Dashboard'), { load: () => import('./TeacherTimetableScreen').then((m) => m.TeacherTimetableScreen) }),
  scene('Marktopis', 3, 'marking of covered syllabus topics', none(), { load: () => import('./MarkTopicsScreen').then((m) => m.MarkTopicsScreen) }),
  scene('View_topics', 3, 'covered topics', none(), { load: () => import('./CoveredTopicsScreen').then((m) => m.CoveredTopicsScreen) }),
  scene('Syllabus_topic', 3, 'subject syllabus status; no screen opens it', open('Dashboard'), { load: () => import('./SyllabusStatusScreen').then((m) => m.SyllabusStatusScreen) }),
  scene('Staff_attendance', 3, 'staff clock-in report', open('Employee_Dashboard'), { load: () => import('./StaffAttendanceScreen').then((m) => m.StaffAttendanceScreen) }),
  scene('Teachers_timetable', 3, 'teachers\' timetables', open('Employee_Dashboard'), { load: () => import('./TeachersTimetableScreen').then((m) => m.TeachersTimetableScreen) }),
] as const;
