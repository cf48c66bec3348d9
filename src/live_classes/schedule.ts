import type { Fields } from '../shell/request';

// The scheduling form's rules: what the time fields accept, how the meeting
// link is written, which fields must be filled, and the fields each
// scheduling request sends, in order.

/** The form's values, as typed or chosen (ids as texts; the empty text is no choice). */
export type ScheduleForm = {
  cls: string;
  divi: string;
  sub: string;
  chap: string;
  topic: string;
  sub_topic: string;
  date_from: string;
  hr: string;
  mn: string;
  duration: string;
  meetid: string;
};

/** What the combined screen is handed: the form without the link. */
export type CombinedParams = Omit<ScheduleForm, 'meetid'>;

/**
 * Whether a change of the hour (max 23) or minute (max 59) field is taken:
 * the empty text, or one or two digits at most the maximum. Anything else
 * ("-5", ".5", "1.", " 5", "007", "24") is refused and the field keeps its text.
 */
export function time_text_ok(text: string, max: number): boolean {
  if (text === '') return true;
  return /^\d{1,2}$/.test(text) && Number(text) <= max;
}

/** The link sent: as typed when its part before the first "/" is exactly "https:", otherwise with "https://" in front. */
export function meeting_link(meetid: string): string {
  return meetid.split('/')[0] === 'https:' ? meetid : `https://${meetid}`;
}

const SCHEDULE_REQUIRED = ['cls', 'divi', 'meetid', 'sub', 'date_from', 'duration', 'hr', 'mn'] as const;
const COMBINE_REQUIRED = ['cls', 'divi', 'sub', 'date_from', 'duration', 'hr', 'mn'] as const;

/** "SCHEDULE " needs these filled (chapter, topic and sub topic may be left). */
export function can_schedule(form: ScheduleForm): boolean {
  return SCHEDULE_REQUIRED.every((k) => form[k] !== '');
}

/** "COMBINE CLASSES " needs the same but the link. */
export function can_combine(form: ScheduleForm): boolean {
  return COMBINE_REQUIRED.every((k) => form[k] !== '');
}

export type Teacher = { parent_id: string; business_unit_id: string };

/** The thirteen fields of a class for one division. */
export function schedule_fields(form: ScheduleForm, who: Teacher): Fields {
  return {
    combine_division: '',
    parent_id: who.parent_id,
    expected_duration: form.duration,
    google_meet_id: meeting_link(form.meetid),
    startdate: form.date_from,
    starttime: `${form.hr}:${form.mn}`,
    chapter_id: form.chap,
    class_id: form.cls,
    div_id: form.divi,
    topic_id: form.topic,
    subject_id: form.sub,
    subtopic_id: form.sub_topic,
    business_unit_id: who.business_unit_id,
  };
}

/** The record the combined screen is opened with. */
export function combined_params(form: ScheduleForm): CombinedParams {
  const { duration, date_from, hr, mn, chap, cls, divi, topic, sub, sub_topic } = form;
  return { duration, date_from, hr, mn, chap, cls, divi, topic, sub, sub_topic };
}

/** The twelve fields of a class combined with further divisions (their ids, as they came, in order). */
export function combined_fields(params: CombinedParams, division_ids: readonly unknown[], who: Teacher): Fields {
  return {
    combine_division: JSON.stringify(division_ids),
    parent_id: who.parent_id,
    expected_duration: params.duration,
    startdate: params.date_from,
    starttime: `${params.hr}:${params.mn}`,
    chapter_id: params.chap,
    class_id: params.cls,
    div_id: params.divi,
    topic_id: params.topic,
    subject_id: params.sub,
    subtopic_id: params.sub_topic,
    business_unit_id: who.business_unit_id,
  };
}
