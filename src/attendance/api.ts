import { Problem, type Reader, is_record, rows_at, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import { records_of, text_of } from '../common/text';

// The attendance, leave, timetable, syllabus and staff endpoints: paths and
// fields in the order they are sent, and the readers of their replies. A
// reply that is not a record, or a list there that is not a list, is a
// problem (the site's failure); a list the reply leaves out gives no rows.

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
  student_timetable: 'Mobile/Mtimetable/student_timetable_list/',
  teacher_timetable: 'Mobile/Mtimetable/teacher_timetable_list/',
  fetch_topics: 'Mobile/Massignwork/fetch_topics',
  mark_topics: 'Mobile/Massignwork/mark_topic_ids',
  class_subjects: 'Mobile/Msyllabus/get_classwise_subject',
  syllabus_status: 'Mobile/Msyllabus/get_syllabus_status',
  staff_attendance: 'Mobile/Memployees/employee_attendance',
  teachers_timetable: 'Mobile/Memployees/teachers_timetable',
  view_teachers_timetable: 'Mobile/Memployees/view_teachers_timetable',
} as const;

type Unit = { business_unit_id: string; organization_id: string };
type Topics = { class_id: string; div_id: string; subject_id: string; business_unit_id: string; organization_id: string };
type TopicMarks = {
  topics: string;
  class_id: string;
  div_id: string;
  mark_topic_id: string;
  subject_id: string;
  teacher_id: string;
  business_unit: string;
  organization_id: string;
};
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
  /** A student's class division's periods of one weekday. */
  student_timetable: (class_id: string, div_id: string, organization_id: string, day: string): Call => [
    paths.student_timetable,
    { class_id, div_id, organization_id, day },
  ],
  /** A teacher's own periods of one weekday. */
  teacher_timetable: (parent_id: string, organization_id: string, business_unit_id: string, day: string): Call => [
    paths.teacher_timetable,
    { parent_id, organization_id, business_unit_id, day },
  ],
  /** The topics of a class division's subject. */
  fetch_topics: (f: Topics): Call => [
    paths.fetch_topics,
    { class_id: f.class_id, div_id: f.div_id, subject_id: f.subject_id, business_unit_id: f.business_unit_id, organization_id: f.organization_id },
  ],
  /** Marks topics as covered. */
  mark_topics: (f: TopicMarks): Call => [
    paths.mark_topics,
    {
      topics: f.topics,
      class_id: f.class_id,
      div_id: f.div_id,
      mark_topic_id: f.mark_topic_id,
      subject_id: f.subject_id,
      teacher_id: f.teacher_id,
      business_unit: f.business_unit,
      organization_id: f.organization_id,
    },
  ],
  /** The subjects of a student's class. */
  class_subjects: (class_id: string): Call => [paths.class_subjects, { class_id }],
  /** How far a subject's syllabus has got. */
  syllabus_status: (class_id: string, subject_id: string | number): Call => [paths.syllabus_status, { class_id, subject_id }],
  /** Every employee's clock records of one day. */
  staff_attendance: (date_from: string): Call => [paths.staff_attendance, { date_from }],
  /** The teachers and classes to look up: one part with an empty name and value. */
  teachers_timetable: (): Call => [paths.teachers_timetable, { '': '' }],
  /** One class division's week with its teachers' slots. */
  view_teachers_timetable: (teacher_id: string | number, class_id: string | number, div_ids: string | number): Call => [
    paths.view_teachers_timetable,
    { teacher_id, class_id, div_ids },
  ],
};

function rows_in(key: string): Reader<Row[]> {
  return (value) => (is_record(value) ? rows_at(value, key, 'none') : wrong_shape('record'));
}

/** A class division's students and its periods (`subject_master`). */
export type StudentList = { student_list: Row[]; subject_master: Row[] };

export const read_student_list: Reader<StudentList> = (value) => {
  if (!is_record(value)) return wrong_shape('students');
  const student_list = rows_at(value, 'student_list', 'none');
  if (student_list instanceof Problem) return student_list;
  const subject_master = rows_at(value, 'subject_master', 'none');
  if (subject_master instanceof Problem) return subject_master;
  return { student_list, subject_master };
};

/** The periods of a day timetable (`timetable_list`). */
export const read_timetable: Reader<Row[]> = rows_in('timetable_list');

/** The subjects of a class: the reply itself is the list. */
export const read_class_subjects: Reader<Row[]> = (value) => (Array.isArray(value) ? value.filter(is_record) : wrong_shape('subject list'));

/** The staff clock-in report of a day, as the report draws it. */
export type StaffReport = { staff_list: Row[]; clockin_out: unknown; from_date: unknown };

export const read_staff_report: Reader<StaffReport> = (value) => {
  if (!is_record(value)) return wrong_shape('report');
  const staff_list = rows_at(value, 'employees', 'none');
  if (staff_list instanceof Problem) return staff_list;
  return { staff_list, clockin_out: value.clockin_out, from_date: value.fromdate };
};

/** The dates (`date` of every record row) of the list at `list`, in reply order; the list must be there. */
function dates_in(list: string, date: string): Reader<string[]> {
  return (value) => {
    if (!is_record(value) || !Array.isArray(value[list])) return wrong_shape(list);
    return value[list].filter(is_record).map((r) => text_of(r[date]));
  };
}

/** The student's absence days (`attendance_date` of every `absent_list` row), in reply order; the list must be there. */
export const read_absent_dates: Reader<string[]> = dates_in('absent_list', 'attendance_date');

/** The student's leave days on record (`leave_date` of every `attendence_list` row), in reply order; the list must be there. */
export const read_leave_dates: Reader<string[]> = dates_in('attendence_list', 'leave_date');

/** One student's leave days and absence days, for the teacher's look-up. */
export type StudentDays = { leave_dates: string[]; absent_dates: string[] };

/** The same reply read for the teacher: a list it leaves out, or that is no list, gives no days. */
export const read_student_days: Reader<StudentDays> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return {
    leave_dates: records_of(value.attendence_list).map((r) => text_of(r.leave_date)),
    absent_dates: records_of(value.absent_list).map((r) => text_of(r.attendance_date)),
  };
};

/**
 * The weekend days of the calendar reply: its `weekend_master` is JSON text
 * inside the JSON reply. A list of dates gives them; null, a text that is not
 * JSON or anything but a list gives no weekend list (and drops nothing else).
 */
export function weekend_of(weekend: unknown): string[] | null {
  if (!is_record(weekend)) return null;
  let value: unknown = weekend.weekend_master;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(value) ? value.map(text_of) : null;
}

/** The school's days off on the student's calendar: the weekend days (or no list) and the holidays. */
export type SchoolDaysOff = { weekend: string[] | null; holiday_dates: string[] };

/** The calendar reply: a `holiday` it leaves out, or that is no list, gives no holidays. */
export const read_school_days_off: Reader<SchoolDaysOff> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return { weekend: weekend_of(value.weekend), holiday_dates: records_of(value.holiday).map((r) => text_of(r.selected_date)) };
};

/** The leave requests of a class division: their records, or the empty text the server sends for none. */
export type LeaveRequests = Row[] | '';

/** The requests reply: a `leave_request` it leaves out, or that is no list, gives no requests. */
export const read_leave_requests: Reader<LeaveRequests> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  const list = value.leave_request;
  return list === '' ? '' : records_of(list);
};

/** The class teacher's class and division, as they are posted. */
export type ClassDivision = { class_id: string; division_id: string };

/**
 * The class teacher's division (`div_class`), which the reply must hold; it
 * gives no class division (null) when either of its ids is null or missing.
 */
export const read_class_teacher_division: Reader<ClassDivision | null> = (value) => {
  const div_class = is_record(value) ? value.div_class : undefined;
  if (!is_record(div_class)) return wrong_shape('"div_class" record');
  const { class_id, division_id } = div_class;
  const known = (v: unknown) => v !== null && v !== undefined;
  return known(class_id) && known(division_id) ? { class_id: text_of(class_id), division_id: text_of(division_id) } : null;
};

/** The teachers and the classes to look up; a list the reply leaves out, or that is no list, gives none. */
export type TeachersAndClasses = { teachers: Row[]; classes: Row[] };

export const read_teachers_and_classes: Reader<TeachersAndClasses> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return { teachers: records_of(value.teachers), classes: records_of(value.class) };
};

/** One class division's week: the day's periods (`th`) and the slots by day code (`td_data`). */
export type TeachersWeek = { th: Row[]; td_data: Row };

/** The week reply: periods or days it leaves out, or of another shape, give none. */
export const read_teachers_week: Reader<TeachersWeek> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return { th: records_of(value.th), td_data: is_record(value.td_data) ? value.td_data : {} };
};

/**
 * The marking a period already has: the ticks of `check_list`. An empty
 * reply, one that does not parse, or one without that list is no marking
 * yet (the site's failure, which leaves the period unmarked).
 */
export const read_present_students: Reader<unknown[]> = (value) =>
  is_record(value) && Array.isArray(value.check_list) ? value.check_list : wrong_shape('"check_list" list');

/** The topics of a subject: the unmarked, every topic, and the marked ones. */
export type TopicLists = { topic_list: Row[]; all_topic_list: Row[]; mark_topic_list: Row[] };

export const NO_TOPICS: TopicLists = { topic_list: [], all_topic_list: [], mark_topic_list: [] };

/**
 * The topics reply: a list it leaves out, or that is no list, offers no
 * topics, and so does a reply that is not a record. (An empty reply does not
 * parse: the site reads it as no topics too.)
 */
export const read_topics: Reader<TopicLists> = (value) => {
  const r = is_record(value) ? value : {};
  return { topic_list: records_of(r.topic_list), all_topic_list: records_of(r.all_topic_list), mark_topic_list: records_of(r.mark_topic_list) };
};
