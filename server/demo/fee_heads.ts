import { days_from_today } from './dates';

// The fee heads of each class: what the fee records of its students are made
// of (fees.ts), and what the fee reminder says.

/** A fee head of a class: `fine_in` is its fine date in days from today. */
export type Head = { id: string; name: string; fees_for: string; amount: string; fine_in: number; mode: string; rate: string };

const head = (id: string, name: string, fees_for: string, amount: string, fine_in: number, mode: string, rate: string): Head => ({ id, name, fees_for, amount, fine_in, mode, rate });

export const HEADS: Record<string, Head[]> = {
  '7': [
    head('101', 'Tuition Fee - Term 1', 'Tuition', '15000', -60, 'Day', '10'),
    head('102', 'Tuition Fee - Term 2', 'Tuition', '15000', 10, 'Day', '10'),
    head('103', 'Lab Fee', 'Laboratory', '2500.50', -4, 'Day', '10'),
    head('104', 'Sports Fee', 'Sports', '3000', -3, 'Week', '50'),
    head('105', 'Exam Fee', 'Examination', '1200', -40, 'Month', '25'),
    head('106', 'Annual Day Fee', 'Events', '500', -20, 'Day', '0'),
  ],
  '8': [
    head('111', 'Tuition Fee - Term 1', 'Tuition', '16000', -60, 'Day', '10'),
    head('112', 'Tuition Fee - Term 2', 'Tuition', '16000', 10, 'Day', '10'),
    head('113', 'Exam Fee', 'Examination', '1200', -40, 'Month', '25'),
  ],
};

/** The last day to pay a head without a fine: the day before its fine date. */
export const due_date = (h: Head) => days_from_today(h.fine_in - 1);

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The reminder of a class's next head to fall due, with the weekday of its due date. */
export function fee_reminder(class_id: string): string {
  const next = (HEADS[class_id] ?? []).filter((h) => h.fine_in > 0).sort((a, b) => a.fine_in - b.fine_in)[0];
  if (!next) return 'Every fee of the term is paid.';
  const [y, m, d] = due_date(next).split('-').map(Number);
  return `${next.name} is due on ${WEEKDAY_NAMES[new Date(y, m - 1, d).getDay()]}.`;
}
