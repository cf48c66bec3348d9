import { is_record, rows_at, wrong_shape, type Row } from '../shell/read';
import { Problem, type Call, type Reader } from '../shell/reply';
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

/** The student's absence days (`attendance_date` of every `absent_list` row), in reply order; the list must be there. */
export const read_absent_dates: Reader<string[]> = (value) => {
  if (!is_record(value) || !Array.isArray(value.absent_list)) return wrong_shape('absent_list');
  return value.absent_list.filter(is_record).map((r) => text_of(r.attendance_date));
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
