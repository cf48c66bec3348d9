// The server's paths for the timetables, the syllabus topics and the staff
// reports, one constant per endpoint; each screen sends the fields in the
// order written at its call.

export const timetable_api = {
  /** A student's class division's periods of one weekday: `class_id`, `div_id`, `organization_id`, `day`. */
  student_timetable_list: 'Mobile/Mtimetable/student_timetable_list/',
  /** A teacher's own entries of one weekday: `parent_id`, `organization_id`, `business_unit_id`, `day`. */
  teacher_timetable_list: 'Mobile/Mtimetable/teacher_timetable_list/',
  /** The topics of a class division's subject: `class_id`, `div_id`, `subject_id`, `business_unit_id`, `organization_id`. */
  fetch_topics: 'Mobile/Massignwork/fetch_topics',
  /** Marks topics as covered (fields in `mark_topic_fields`). */
  mark_topic_ids: 'Mobile/Massignwork/mark_topic_ids',
  /** The subjects of a student's class: `class_id`. */
  get_classwise_subject: 'Mobile/Msyllabus/get_classwise_subject',
  /** How far a subject's syllabus has got: `class_id`, `subject_id`. */
  get_syllabus_status: 'Mobile/Msyllabus/get_syllabus_status',
  /** Every employee's clock records of one day: `date_from`. */
  employee_attendance: 'Mobile/Memployees/employee_attendance',
  /** The teachers and classes to look up: one part with an empty name and value. */
  teachers_timetable: 'Mobile/Memployees/teachers_timetable',
  /** One class division's week with its teachers' slots: `teacher_id`, `class_id`, `div_ids`. */
  view_teachers_timetable: 'Mobile/Memployees/view_teachers_timetable',
} as const;
