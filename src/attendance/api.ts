import type { Call } from '../shell/reply';

// The attendance and leave endpoints: paths and fields in the order they are sent.

export const paths = {
  student_list: 'Mobile/Mattendance/student_list/',
  present_students: 'Mobile/Mattendance/fetch_present_student/',
  save_marking: 'Studentattendance/Studentattendance/approve_multiple_attendance_mobile',
  student_dates: 'Mobile/Mattendance/student_list_attendence/',
  calendar: 'Mobile/Mattendance/attendance/',
  add_leave: 'Leaverequest/Leaverequest/add_leave_request/mobile',
  class_teacher_division: 'Mobile/Mleave/fetch_cls_div/',
  leave_requests: 'Mobile/Mleave/view_leave_request/',
  approve_leave: 'Leaverequest/Leaverequest/update_leave_status',
} as const;

type Unit = { business_unit_id: string; organization_id: string };
type StudentOf = { student_id: string; class_id: string; division_id: string };

export const api = {
  /** A class division's students, with its timetable periods beside them. */
  student_list: (class_id: string, div_id: string, unit: Unit): Call => [
    paths.student_list,
    { class_id, div_id, business_unit_id: unit.business_unit_id, organization_id: unit.organization_id },
  ],
  /** The marking a period already has. */
  present_students: (class_id: string, div_id: string, timetable_id: string, unit: Unit): Call => [
    paths.present_students,
    { class_id, div_id, timetable_id, business_unit_id: unit.business_unit_id, organization_id: unit.organization_id },
  ],
  /** One student's leave days and absences. */
  student_dates: (student_id: string): Call => [paths.student_dates, { student_id }],
  /** The school's holidays and weekends for a student's calendar. */
  calendar: (unit: Unit, s: StudentOf): Call => [
    paths.calendar,
    {
      business_unit_id: unit.business_unit_id,
      organization_id: unit.organization_id,
      student_id: s.student_id,
      class_id: s.class_id,
      div_id: s.division_id,
    },
  ],
  /** A leave request: the days as JSON array text, in the order they were chosen. */
  add_leave: (stud_id: string, reason: string, days: readonly string[]): Call => [paths.add_leave, { stud_id, reason, leave_date: JSON.stringify(days) }],
  class_teacher_division: (emp_id: string): Call => [paths.class_teacher_division, { emp_id }],
  leave_requests: (class_id: string, div_id: string): Call => [paths.leave_requests, { class_id, div_id }],
  /** The approval names the request by its id, in the field `leave_status`. */
  approve_leave: (leave_request_id: string): Call => [paths.approve_leave, { leave_status: leave_request_id }],
};
