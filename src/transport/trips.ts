import { month_name } from '../common/dates';
import { list_of, records_of, text_of } from '../common/text';
import type { SceneParams } from '../shell/navigation';
import { is_record } from '../shell/readers';

// Trip items and trip view records as the transport screens read them.

export type Tab = 'today' | 'upcoming' | 'completed';

/** The tab a trip falls into: its `start_date` against today's date, both compared as text; the status plays no part. */
export function tab_of(start_date: unknown, today: string): Tab {
  const date = text_of(start_date);
  if (date === today) return 'today';
  return today < date ? 'upcoming' : 'completed';
}

/** The trip items of a list reply (`get_todays_trip`, `get_trip_for_student`); nothing when the reply holds none. */
export function trip_items(reply: unknown, list: string): Record<string, unknown>[] {
  return is_record(reply) ? records_of(reply[list]) : [];
}

/** The trips of one tab, in list order. */
export function trips_in_tab(items: readonly Record<string, unknown>[], tab: Tab, today: string): Record<string, unknown>[] {
  return items.filter((t) => tab_of(t.start_date, today) === tab);
}

/** An end date "2024-06-05" as "2024 June 05"; a missing part shows as nothing. */
export function end_date_text(end_date: unknown): string {
  const [year = '', month = '', day = ''] = text_of(end_date).split('-');
  return `${year} ${month_name(month)} ${day}`;
}

/** The first two words of a start time, joined by one blank; a time without a blank shows whole. */
export function start_time_text(start_time: unknown): string {
  return text_of(start_time).split(' ').slice(0, 2).join(' ');
}

/** The trip view record of a reply, or null when the reply holds none. */
export function trip_view_record(reply: unknown): Record<string, unknown> | null {
  if (!is_record(reply)) return null;
  const record = reply.get_trip_view;
  return is_record(record) ? record : null;
}

/** What the start or complete button of a trip view is. */
export type StartButton = { text: ' Start '; action: 'drop_list' | 'start_popup' } | { text: ' Complete '; action: 'final_popup' } | null;

export function start_button_of(record: Record<string, unknown> | null, status: unknown): StartButton {
  if (!record || status !== 'today') return null;
  const trip_status = text_of(record.trip_status);
  if (trip_status === 'Pending') return { text: ' Start ', action: text_of(record.trip_type) === 'Drop' ? 'drop_list' : 'start_popup' };
  if (trip_status === 'Running') return { text: ' Complete ', action: 'final_popup' };
  return null;
}

/** A parameter as text. */
export const param = <P extends SceneParams>(params: P, key: keyof P & string): string => text_of(params[key]);

/** A list reply that must be a list (the student lists); null when it is not. */
export function list_reply(value: unknown): Record<string, unknown>[] | null {
  return Array.isArray(value) ? records_of(list_of(value)) : null;
}
