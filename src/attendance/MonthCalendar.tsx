import type { DayMarks, MonthCalendarProps } from '../common/MonthCalendarView';
import { lazy_part } from '../shell/lazy_part';

// The month calendar of the attendance and leave screens: weeks start on
// Monday, days are marked by their date text "YYYY-MM-DD" as selected in a
// colour, and a day press (where the screen takes one) hands over the
// pressed day's date text. It opens on the current month and moves between
// months by its arrows.

export type { DayMarks, MonthCalendarProps };

/** One colour's days; with `first`, only that many of them are marked. */
export type MarkLayer = { dates: readonly string[]; color: string; first?: number };

/**
 * The marks of layers laid over one another in order: a later layer's mark
 * replaces an earlier one on the same day, and a day listed twice gets one mark.
 */
export function layered_marks(layers: readonly MarkLayer[]): DayMarks {
  const marks: DayMarks = {};
  for (const { dates, color, first } of layers) {
    for (const date of first === undefined ? dates : dates.slice(0, first)) {
      marks[date] = { selected: true, selectedColor: color };
    }
  }
  return marks;
}

/** The calendar; its library loads with the first calendar drawn. */
export const MonthCalendar = lazy_part<MonthCalendarProps>(() => import('../common/list_widgets').then((m) => m.MonthCalendarView), { height: 330 });
