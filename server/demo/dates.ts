// The demo school's dates are set around today, so its calendars, lists and
// windows always show something. Dates are "YYYY-MM-DD", times "HH:MM:SS",
// in the machine's own time zone.

/** A number of two digits at least. */
export const pad = (n: number) => String(n).padStart(2, '0');

export const date_text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const time_text = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The date `n` days from today. */
export function days_from_today(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return date_text(d);
}
