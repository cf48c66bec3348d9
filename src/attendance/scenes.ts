import { feature_screens, none, open, scene } from '../shell/scene_kit';
import { MaterialIcons } from '../common/icons';

// The scenes of this feature: key, what it shows, its back rule.

/** The parameter record of each scene of this list that opens with one. */
export type Params = {
  /** The teacher's two lists of the last topics reply; the student mode (which no screen opens) a map of lists and its key. */
  View_topics:
    | { page: 'teacher'; mark_topic_list: readonly Record<string, unknown>[]; all_topic_list: readonly Record<string, unknown>[] }
    | { page: 'student'; topic: unknown; data: unknown };
};

const screens = feature_screens(() => import('./screens'), [MaterialIcons]);

export const scenes = [
  scene('timetable', 'student\'s class timetable', open('Dashboard'), { load: screens((m) => m.ClassTimetableScreen) }),
  scene('Calender', 'student\'s leave request', open('Dashboard'), {
    load: screens((m) => m.LeaveRequestScreen),
  }),
  scene('Attendence', 'student\'s attendance calendar', open('Dashboard'), {
    load: screens((m) => m.AttendanceCalendarScreen),
  }),
  scene('Mark_attendence', 'period attendance marking', open('Employee_Dashboard'), {
    load: screens((m) => m.MarkAttendanceScreen),
  }),
  scene('View_attendence', 'a student\'s absences and leaves', open('Employee_Dashboard'), {
    load: screens((m) => m.StudentAbsencesScreen),
  }),
  scene('View_leave', 'leave approval', open('Employee_Dashboard'), {
    load: screens((m) => m.LeaveApprovalScreen),
  }),
  scene('Teacher_time', 'teacher\'s day timetable', open('Employee_Dashboard'), { load: screens((m) => m.TeacherTimetableScreen) }),
  scene('Marktopis', 'marking of covered syllabus topics', none(), { load: screens((m) => m.MarkTopicsScreen) }),
  scene('View_topics', 'covered topics', none(), { load: screens((m) => m.CoveredTopicsScreen) }),
  scene('Syllabus_topic', 'subject syllabus status; no screen opens it', open('Dashboard'), { load: screens((m) => m.SyllabusStatusScreen) }),
  scene('Staff_attendance', 'staff clock-in report', open('Employee_Dashboard'), { load: screens((m) => m.StaffAttendanceScreen) }),
  scene('Teachers_timetable', 'teachers\' timetables', open('Employee_Dashboard'), { load: screens((m) => m.TeachersTimetableScreen) }),
] as const;
