import { list_of, records_of, text_of } from '../common/text';

// The cells of the staff clock-in report: each employee's clock records of
// the day in the report's own 12-hour form, or "NA " when there are none.

/**
 * A time "HH:MM:SS" as the report shows it: the hour without a leading zero
 * (0 as 12), the minutes and "AM" or "PM" with no blank (09:05:00 gives
 * 9:05AM, 00:15:00 gives 12:15AM, 13:45:10 gives 1:45PM). A text whose first
 * two characters are no hour is shown as it came.
 */
export function report_time(time: string): string {
  if (!/^\d\d/.test(time)) return time;
  const h = Number(time.slice(0, 2));
  const suffix = h < 12 || h === 24 ? 'AM' : 'PM';
  return `${h % 12 === 0 ? 12 : h % 12}${time.slice(2, 5)}${suffix}`;
}

export type ClockCell = { kind: 'none' } | { kind: 'times'; lines: string[] };

/** The cell of employee n: "NA " for a missing, null, empty-text or empty-list entry; otherwise one line per record with a time. */
export function clock_cell(clockin_out: unknown, n: number, field: 'clock_in_time' | 'clock_out_time'): ClockCell {
  const entry = list_of(clockin_out)[n];
  if (entry === undefined || entry === null || entry === '' || (Array.isArray(entry) && entry.length === 0)) return { kind: 'none' };
  const lines = records_of(entry)
    .map((record) => text_of(record[field]))
    .filter((t) => t !== '')
    .map(report_time);
  return { kind: 'times', lines };
}
