import { day_codes } from '../common/dates';
import { colors } from '../common/theme';

// The weekdays of the timetable screens: which day a screen opens on, what
// each day's control shows and the code the requests send for it.

/** A day button of the student's timetable: its text, the code sent and its colour at the start. */
export type DayButton = { key: string; text: string; code: string; colour: string };

/** The student's day buttons, top to bottom; there is none for Sunday. */
export const DAY_BUTTONS: readonly DayButton[] = [
  { key: 'mon', text: 'MON ', code: 'Mon', colour: colors.attendance.days.mon },
  { key: 'tue', text: 'TUE ', code: 'Tue', colour: colors.attendance.days.tue },
  { key: 'wed', text: 'WED ', code: 'Wed', colour: colors.attendance.days.wed },
  { key: 'thu', text: 'THU ', code: 'Thur', colour: colors.attendance.days.thu },
  { key: 'fri', text: 'FRI ', code: 'Fri', colour: colors.attendance.days.fri },
  { key: 'sat', text: 'SAT ', code: 'Sat', colour: colors.attendance.days.sat },
];

/** The code of a moment's weekday ("Thur" on a Thursday, "Sun" on a Sunday). */
export function day_code_of(now: Date = new Date()): string {
  return day_codes[now.getDay()];
}

/** The student's day on opening: today's code, or none on a Sunday. */
export function student_opening_day(now: Date = new Date()): string | null {
  const code = day_code_of(now);
  return code === 'Sun' ? null : code;
}

export type ButtonColours = Readonly<Record<string, string>>;

export function starting_colours(): ButtonColours {
  return Object.fromEntries(DAY_BUTTONS.map((b) => [b.code, b.colour]));
}

/**
 * The buttons' colours after a press. The button of the day chosen before
 * takes the colour the pressed button had, and the pressed one the chosen
 * colour; with no day chosen before, only the pressed button changes.
 */
export function colours_after_press(colours: ButtonColours, chosen: string | null, pressed: string): ButtonColours {
  if (chosen === pressed) return colours;
  const next = { ...colours, [pressed]: colors.attendance.chosen_day };
  if (chosen !== null) next[chosen] = colours[pressed];
  return next;
}

/** The teacher's day picker, Monday first: the code sent and the label shown. */
export const TEACHER_DAYS: readonly { code: string; label: string }[] = [
  { code: 'Mon', label: 'Monday' },
  { code: 'Tue', label: 'Tuesday' },
  { code: 'Wed', label: 'Wednesday' },
  { code: 'Thur', label: 'Thursday' },
  { code: 'Fri', label: 'Friday' },
  { code: 'Sat', label: 'Saturday' },
  { code: 'Sun', label: 'Sunday' },
];
