import { useState } from 'react';
import { list_of, records_of, text_of } from '../common/text';
import { open_scene } from '../shell/navigation';
import { unhandled, type Call } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { calendar_reply } from './api';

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
export function calendar_of(value: Record<string, unknown>): Calendar {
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
export function useCalendar(call: Call | null, on_failure: () => void) {
  const [calendar, set_calendar] = useState<Calendar>(EMPTY_CALENDAR);
  const [opening] = useState(() => ({ call, on_failure }));
  // Set from the opening while the one request runs.
  const { busy: preloader } = useOpeningRequest(
    async function fetch_calendar_list(screen) {
      if (!opening.call) return;
      const outcome = await screen.send(...opening.call, { read: calendar_reply });
      switch (outcome.kind) {
        case 'ok':
          set_calendar(outcome.value);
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
    },
    { busy: opening.call !== null },
  );

  return { calendar, preloader };
}
