import { set_ampm, set_time } from '../common/dates';
import type { DropdownItem } from '../common/Dropdown';
import { text_of } from '../common/text';
import { field_is } from '../shell/reply_text';
import type { Fields } from '../shell/request';
import type { Row } from '../shell/readers';

// The marking of one period: the period picker's rows, the ticks by row
// position and the form the marking is saved with.

/** A row's tick: ticked, turned off, or never touched. */
export type Tick = true | false | undefined;

/** A tick as the server's check list gives it: true or 1 ticks, false or 0 is off, anything else untouched. */
export function tick_of(value: unknown): Tick {
  if (value === true || field_is(value, 1)) return true;
  if (value === false || field_is(value, 0)) return false;
  return undefined;
}

/** A period's picker value: its subject and its timetable entry, joined by a comma. */
export function period_value(period: Row): string {
  return `${text_of(period.subject_id)},${text_of(period.timetable_id)}`;
}

/** "English(1:00 pm-1:45 pm)": the subject and the period's 12-hour times. */
export function period_label(period: Row): string {
  const at = (t: unknown) => `${set_time(t)} ${set_ampm(t)}`;
  return `${text_of(period.subject_name)}(${at(period.start_time)}-${at(period.end_time)})`;
}

export function period_items(periods: readonly Row[]): DropdownItem[] {
  return periods.map((p) => ({ label: period_label(p), value: period_value(p) }));
}

/** The subject and the timetable entry of a period value (the texts before and after its first comma). */
export function period_parts(sub: string): { subject: string; timetable_id: string } {
  const comma = sub.indexOf(',');
  return comma < 0 ? { subject: sub, timetable_id: '' } : { subject: sub.slice(0, comma), timetable_id: sub.slice(comma + 1) };
}

export type Marking = {
  edit: 0 | 1;
  rows: readonly Row[];
  ticks: readonly Tick[];
  /** The ids of the loaded rows, in order. */
  all_student: readonly unknown[];
  class_id: string;
  div_id: string;
  sub: string;
  teacher_id: string;
  business_unit: string;
  organization_id: string;
};

/** The twelve fields of a saved marking, built afresh from the ticks. */
export function marking_fields(m: Marking): Fields {
  const ticked: unknown[] = [];
  const off: unknown[] = [];
  m.rows.forEach((row, i) => {
    if (m.ticks[i] === true) ticked.push(row.student_id);
    else if (m.ticks[i] === false) off.push(row.student_id);
  });
  const { subject, timetable_id } = period_parts(m.sub);
  return {
    edit_status: String(m.edit),
    all_student: JSON.stringify(m.rows),
    ads: JSON.stringify(off),
    class_id: m.class_id,
    div_id: m.div_id,
    att_id: JSON.stringify(ticked),
    att_check_id: JSON.stringify(m.all_student),
    subject,
    teacher_id: m.teacher_id,
    timetable_id,
    business_unit: m.business_unit,
    organization_id: m.organization_id,
  };
}
