import { records_of } from '../common/text';
import { type Reader, is_record } from '../shell/readers';
import type { Fields } from '../shell/request';
import type { Call } from '../shell/reply_path';
import type { Livestream } from './livestream';

// The live-class endpoints: paths and fields in the order they are sent, and
// the reader of the class lists. The class, division and subject lists are
// the shared ones (common/class_lists).

export const live_paths = {
  list_teacher_livestream: 'Mobile/Mlivestreaming/list_teacher_livestream/',
  delete_zoomlivestream: 'Mobile/Mlivestreaming/delete_zoomlivestream/',
  get_chapter_by_id: 'Mobile/Mlivestreaming/get_chapter_by_id/',
  get_topic_by_id: 'Mobile/Mlivestreaming/get_topic_by_id/',
  get_subtopic_by_id: 'Mobile/Mlivestreaming/get_subtopic_by_id/',
  insert_google_meet_id: 'Mobile/Mlivestreaming/insert_google_meet_id/',
  student_index: 'Mobile/Mlivestreaming/index/',
} as const;

type Subject = { class_id: string; division_id: string; subject_id: string };

export const live_api = {
  /** The signed-in teacher's live classes: `parent_id` sent empty (the server knows the teacher by the session). */
  list_teacher_livestream: (): Call => [live_paths.list_teacher_livestream, { parent_id: '' }],
  /** Deletes one class. */
  delete_zoomlivestream: (live_streaming_id: string): Call => [live_paths.delete_zoomlivestream, { live_streaming_id }],
  /** The chapters of a subject. */
  get_chapter_by_id: (s: Subject): Call => [live_paths.get_chapter_by_id, { class_id: s.class_id, division_id: s.division_id, subject_id: s.subject_id }],
  /** The topics of a chapter. */
  get_topic_by_id: (s: Subject, chapter_id: string): Call => [
    live_paths.get_topic_by_id,
    { class_id: s.class_id, division_id: s.division_id, subject_id: s.subject_id, chapter_id },
  ],
  /** The sub topics of a topic: the topic's id goes as `chapter_id`. */
  get_subtopic_by_id: (s: Subject, topic_id: string): Call => [
    live_paths.get_subtopic_by_id,
    { class_id: s.class_id, division_id: s.division_id, subject_id: s.subject_id, chapter_id: topic_id },
  ],
  /** Schedules a class for one division or several (fields from `schedule_fields` or `combined_fields`). */
  insert_google_meet_id: (fields: Fields): Call => [live_paths.insert_google_meet_id, fields],
  /** A student's live classes. */
  student_index: (student_id: string, role: string): Call => [live_paths.student_index, { student_id, role }],
};

/**
 * The classes of a list reply (the teacher's and the student's): null when
 * the reply holds no list under `livestream` (a missing key or a value that
 * is no list), which the lists show as no classes; rows that are not records
 * are skipped. A reply that does not parse is the site's failure.
 */
export const read_livestream: Reader<Livestream[] | null> = (reply) => {
  if (!is_record(reply) || !Array.isArray(reply.livestream)) return null;
  return records_of(reply.livestream);
};
