import type { Fields } from '../shell/request';

// The attendance and leave endpoints of the web API, each with its form
// fields in the order the server reads them.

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

/** A class division's students, with its timetable periods beside them. */
export const student_list_fields = (class_id: string, div_id: string, unit: Unit): Fields => ({
  class_id,
  div_id,
  business_unit_id: unit.business_unit_id,
  organization_id: unit.organization_id,
});

/** The marking a period already has. */
export const present_students_fields = (class_id: string, div_id: string, timetable_id: string, unit: Unit): Fields => ({
  class_id,
  div_id,
  timetable_id,
  business_unit_id: unit.business_unit_id,
  organization_id: unit.organization_id,
});

/** One student's leave and absence dates. */
export const student_dates_fields = (student_id: string): Fields => ({ student_id });

/** The school's holidays and weekends for a student's calendar. */
export const calendar_fields = (unit: Unit, student: { student_id: string; class_id: string; division_id: string }): Fields => ({
  business_unit_id: unit.business_unit_id,
  organization_id: unit.organization_id,
  student_id: student.student_id,
  class_id: student.class_id,
  div_id: student.division_id,
});

/** A leave request: the days as JSON array text, in the order they were chosen. */
export const add_leave_fields = (stud_id: string, reason: string, days: readonly string[]): Fields => ({
  stud_id,
  reason,
  leave_date: JSON.stringify(days),
});

export const class_teacher_division_fields = (emp_id: string): Fields => ({ emp_id });

export const leave_requests_fields = (class_id: string, div_id: string): Fields => ({ class_id, div_id });

/** The approval names the request by its id, in the field `leave_status`. */
export const approve_leave_fields = (leave_request_id: string): Fields => ({ leave_status: leave_request_id });
