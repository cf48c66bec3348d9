import { useEffect, useState } from 'react';
import { list_of, records_of, text_of } from '../common/text';
import { open_scene } from '../shell/navigation';
import { is_record } from '../shell/replies';
import { unhandled } from '../shell/reply';
import { useScreenRequests } from '../shell/screen';
import type { Fields } from '../shell/request';

// The school's annual calendar: its dates, holidays, events and exams, as
// both calendar screens load it.

export type Holiday = { name: string; selected_date: string; description: string };
export type Calendar_event = { title: string; holiday: string; desc: string };

export type Calendar = {
  calendar_dates: string[];
  holiday_list: Holiday[];
  event_list: Calendar_event[];
  exam_list: Calendar_event[];
};

export const EMPTY_CALENDAR: Calendar = { calendar_dates: [], holiday_list: [], event_list: [], exam_list: [] };

const event_of = (r: Record<string, unknown>): Calendar_event => ({ title: text_of(r.title), holiday: text_of(r.holiday), desc: text_of(r.desc) });

/** The four lists of a reply; a list given as "" (or anything but a list) is empty. */
export function calendar_of(value: unknown): Calendar {
  if (!is_record(value)) return EMPTY_CALENDAR;
  return {
    calendar_dates: list_of(value.dates).map(text_of),
    holiday_list: records_of(value.annual_calendar).map((r) => ({
      name: text_of(r.name),
      selected_date: text_of(r.selected_date),
      description: text_of(r.description),
    })),
    event_list: records_of(value.events).map(event_of),
    exam_list: records_of(value.exam).map(event_of),
  };
}

/**
 * Loads the calendar once when the screen opens (only with a session
 * record). `on_failure` runs when the reply cannot be read or does not come.
 */
export function useCalendar(path: string, form: Fields | null, on_failure: () => void) {
  const screen = useScreenRequests();
  const [calendar, set_calendar] = useState<Calendar>(EMPTY_CALENDAR);
  const [opening] = useState(() => ({ form, on_failure }));
  // Set from the opening while the one request runs.
  const [preloader, set_preloader] = useState(opening.form !== null);

  useEffect(() => {
    async function fetch_calendar_list(form: Fields) {
      const outcome = await screen.send(path, form, { parse: true });
      set_preloader(false);
      switch (outcome.kind) {
        case 'ok':
          set_calendar(calendar_of(outcome.value));
          break;
        case 'denied':
          open_scene('Access');
          break;
        case 'unreadable':
        case 'unreachable':
          opening.on_failure();
          break;
        default:
          unhandled(outcome);
      }
    }
    if (opening.form) void fetch_calendar_list(opening.form);
  }, [screen, path, opening]);

  return { calendar, preloader };
}
