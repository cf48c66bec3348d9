// The server's paths for live classes, one constant per endpoint; each
// screen sends the fields in the order written at its call.

export const live_api = {
  /** The signed-in teacher's live classes: `parent_id`, sent empty (the server knows the teacher by the session). */
  list_teacher_livestream: 'Mobile/Mlivestreaming/list_teacher_livestream/',
  /** Deletes one class: `live_streaming_id`. */
  delete_zoomlivestream: 'Mobile/Mlivestreaming/delete_zoomlivestream/',
  /** The chapters of a subject: `class_id`, `division_id`, `subject_id`. */
  get_chapter_by_id: 'Mobile/Mlivestreaming/get_chapter_by_id/',
  /** The topics of a chapter: `class_id`, `division_id`, `subject_id`, `chapter_id`. */
  get_topic_by_id: 'Mobile/Mlivestreaming/get_topic_by_id/',
  /** The sub topics of a topic: the same fields, the topic's id as `chapter_id`. */
  get_subtopic_by_id: 'Mobile/Mlivestreaming/get_subtopic_by_id/',
  /** Schedules a class for one division or several (fields in `schedule_fields` and `combined_fields`). */
  insert_google_meet_id: 'Mobile/Mlivestreaming/insert_google_meet_id/',
  /** A student's live classes: `student_id`, `role`. */
  student_index: 'Mobile/Mlivestreaming/index/',
  /** The teacher's classes: `parent_id`, sent empty. */
  class_list: 'Mobile/Massignwork/assignwork_class_master/',
  /** A class's divisions and subjects: `class_id`. */
  divisions: 'Mobile/Massignwork/assignwork_master/',
} as const;
