import { same_id } from '../common/ids';
import { list_of, records_of, text_of } from '../common/text';
import { record_of } from '../shell/store';

// How the administrator's look-up reads the week of one class division:
// the periods of the day (`th`) and, per day code, the slots of each period
// (`td_data[day].slotdata[n]`), of which only the chosen teacher's count.

/** The division letters by division number: 0 has none, 1 is "A", 10 is "J". */
export const DIVISION_LETTERS: readonly string[] = ['', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'];

/** The radio label of a division number: " A ", " J "; a number outside 0 to 10 gets "  ". */
export function division_label(number: string): string {
  const n = /^\d+$/.test(number) ? Number(number) : NaN;
  const letter = Number.isInteger(n) && n >= 0 && n < DIVISION_LETTERS.length ? DIVISION_LETTERS[n] : '';
  return ` ${letter} `;
}

/** The weekday cards, Sunday first, with the day code `td_data` keeps each under (none for Sunday). */
export const WEEKDAY_CARDS: readonly { name: string; code: string | null }[] = [
  { name: 'Sunday', code: null },
  { name: 'Monday', code: 'Mon' },
  { name: 'Tuesday', code: 'Tue' },
  { name: 'Wednesday', code: 'Wed' },
  { name: 'Thursday', code: 'Thur' },
  { name: 'Friday', code: 'Fri' },
  { name: 'Saturday', code: 'Sat' },
];

/** The division numbers of a class: its `division` text split at commas (the last row with that id counts). */
export function divisions_of(class_list: unknown, class_id: unknown): string[] {
  const rows = records_of(class_list).filter((r) => same_id(r.class_id, class_id));
  if (rows.length === 0) return [];
  const text = text_of(rows[rows.length - 1].division);
  return text === '' ? [] : text.split(',');
}

export type TeacherSlot = { times: string; subject: string; type_name: string };

/** The chosen teacher's slots of one day, in period order and, within a period, in slot order. */
export function teacher_slots(th: unknown, td_data: unknown, day: string | null, emp_id: unknown): TeacherSlot[] {
  if (day === null) return [];
  const periods = records_of(th);
  const days = record_of(td_data);
  if (periods.length === 0 || !Object.prototype.hasOwnProperty.call(days, day)) return [];
  const slotdata = list_of(record_of(days[day]).slotdata);
  const slots: TeacherSlot[] = [];
  periods.forEach((period, n) => {
    for (const slot of records_of(slotdata[n])) {
      if (!same_id(slot.emp_id, emp_id)) continue;
      slots.push({
        times: `${text_of(period.start_time)} - ${text_of(period.end_time)} `,
        type_name: text_of(period.type_name),
        subject: text_of(slot.subject_name),
      });
    }
  });
  return slots;
}
