import { records_of, text_of } from '../common/text';
import { open_url, scheme_of } from '../platform/url_opener';

// The live-class record as the lists read it, and the pure rules that give
// each record its card: the teacher's card state, the "Mark Attendance "
// condition and the student's card. Dates ("YYYY-MM-DD") and times
// ("HH:MM:SS", zero-padded) are compared as texts.

export type Livestream = Record<string, unknown>;

/** A flag that counts as 0: 0, "0", or an empty or blank text. */
export function flag_is_0(value: unknown): boolean {
  return value === 0 || value === '0' || (typeof value === 'string' && value.trim() === '');
}

/** A flag that counts as 1: 1 or "1". */
export function flag_is_1(value: unknown): boolean {
  return value === 1 || value === '1';
}

export type CardState =
  | 'in_progress'
  | 'ended_on_credentials'
  | 'ended_without_credentials'
  | 'ended_video_finished'
  | 'later_today'
  | 'other_day';

/** The clock a list is drawn at: today's date D and the time of day T. */
export type Clock = { today: string; time: string };

/** The teacher's card of a record on the chosen date, or null for no card. */
export function card_state(r: Livestream, date_from: string, { today: d, time: t }: Clock): CardState | null {
  const start_date = text_of(r.start_date);
  const start_time = text_of(r.start_time);
  const end_time = text_of(r.end_time);
  if (start_date !== date_from) return null;
  if (start_date === d && start_time <= t && t < end_time) return 'in_progress';
  const ended = d >= start_date && t >= end_time;
  if (ended && flag_is_0(r.video_finish) && flag_is_1(r.zoom_credentials_used)) return 'ended_on_credentials';
  if (ended && flag_is_0(r.video_finish) && flag_is_0(r.zoom_credentials_used)) return 'ended_without_credentials';
  if (ended && flag_is_1(r.video_finish)) return 'ended_video_finished';
  if (start_date === d && t < start_time) return 'later_today';
  if (start_date !== d) return 'other_day';
  return null;
}

/** The date label of a card: "DATE: " on the two ended cards whose video is not finished, "DATE : " on the others. */
export function date_label(state: CardState): string {
  return state === 'ended_on_credentials' || state === 'ended_without_credentials' ? 'DATE: ' : 'DATE : ';
}

/** What stands at the right of the card's bottom row, beside "DELETE ". */
export function bottom_right(state: CardState): 'start' | 'not_available' | 'nothing' {
  if (state === 'in_progress') return 'start';
  if (state === 'ended_on_credentials') return 'nothing';
  return 'not_available';
}

/**
 * Whether a card offers "Mark Attendance ": the class ran on the server's
 * credentials, its attendance is not marked, and it had ended when the list
 * was opened (`check` is the date and time taken at opening, not renewed).
 */
export function can_mark_attendance(r: Livestream, check: { date: string; time: string }): boolean {
  const start_date = text_of(r.start_date);
  const end_time = text_of(r.end_time);
  if (!flag_is_1(r.zoom_credentials_used) || flag_is_1(r.attendace_marked)) return false;
  return (check.date === start_date && check.time > end_time) || check.date > start_date;
}

/** The further class divisions of a combined class: "Class 8 : B " per entry. */
export function combine_lines(combine_data: unknown): string[] {
  return records_of(combine_data).map((c) => `${text_of(c.combine_class)} : ${text_of(c.combine_division)} `);
}

/** The student's card of a record on the chosen date: "JOIN " while it runs today, "NOT AVAILABLE " otherwise, or none. */
export function student_card(r: Livestream, date_from: string, { today: d, time: t }: Clock): 'join' | 'not_available' | null {
  const start_date = text_of(r.start_date);
  if (start_date !== date_from) return null;
  const start_time = text_of(r.start_time);
  const end_time = text_of(r.end_time);
  return start_date === d && start_time <= t && t < end_time ? 'join' : 'not_available';
}

/** The half-day mark of a start time: "PM" when its hour reads as 12 or more, "AM" otherwise. */
export function half_day(start_time: unknown): string {
  const hour = Number(text_of(start_time).split(':')[0]);
  return hour >= 12 ? 'PM' : 'AM';
}

/** The student card's time line: "TIME : 14:00:00 PM ", the time as the server sent it. */
export function student_time_line(start_time: unknown): string {
  return `TIME : ${text_of(start_time)} ${half_day(start_time)} `;
}

/**
 * Opens a class's meeting link in the system, only when it is a web link
 * (http or https): any other link counts as one that cannot be opened, and
 * nothing happens.
 */
export function open_meeting(video_id: unknown): void {
  const link = text_of(video_id);
  const scheme = scheme_of(link);
  if (scheme !== 'http' && scheme !== 'https') return;
  void open_url(link);
}
