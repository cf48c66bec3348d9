// The demo school's one timetable: the periods of a school day, and each
// division's week of periods with the teacher of each. The class timetable,
// the teachers' own weeks, the administrator's look-up of a teacher's
// periods and the attendance periods all read it.
//
// Lakshmi Nair (201) teaches mathematics in VII A and VIII B, and VII A's
// moral science on Mondays (she is its class teacher); Thomas Kurian (901)
// and Anita George (601) teach the rest.

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The periods of a school day; Saturday is a half day of the first three. */
export const SLOTS: { start_time: string; end_time: string }[] = [
  { start_time: '08:45:00', end_time: '09:30:00' },
  { start_time: '09:30:00', end_time: '10:15:00' },
  { start_time: '10:30:00', end_time: '11:15:00' },
  { start_time: '11:15:00', end_time: '12:00:00' },
  { start_time: '13:00:00', end_time: '13:45:00' },
  { start_time: '14:00:00', end_time: '14:45:00' },
];

/** The morning break, between the second and the third period. */
export const BREAK_START = '10:15:00';

const TEACHER_OF: Record<string, string> = {
  Mathematics: '201',
  'Moral Science': '201',
  English: '901',
  'Social Studies': '901',
  Malayalam: '901',
  Games: '901',
  Library: '901',
  Science: '601',
  Hindi: '601',
  Art: '601',
  'Computer Science': '601',
  Music: '601',
};

/** Who teaches a subject in a division: mathematics outside VII A and VIII B is Thomas Kurian's. */
function teacher_of(division_id: string, subject_name: string): string {
  if (subject_name === 'Mathematics' && division_id !== '21' && division_id !== '25') return '901';
  return TEACHER_OF[subject_name] ?? '901';
}

/** Each division's subjects, period by period, of each weekday. */
const WEEKS: Record<string, Record<Weekday, string[]>> = {
  '21': {
    Mon: ['Moral Science', 'English', 'Hindi', 'Social Studies', 'Mathematics', 'Science'],
    Tue: ['English', 'Mathematics', 'Malayalam', 'Science', 'Computer Science', 'Games'],
    Wed: ['Science', 'Social Studies', 'Mathematics', 'English', 'Music', 'Library'],
    Thur: ['Hindi', 'Mathematics', 'English', 'Science', 'Social Studies', 'Malayalam'],
    Fri: ['Mathematics', 'Science', 'Computer Science', 'English', 'Art', 'Games'],
    Sat: ['English', 'Mathematics', 'Science'],
  },
  '22': {
    Mon: ['Hindi', 'English', 'Mathematics', 'Art', 'Music', 'Games'],
    Tue: ['Mathematics', 'English', 'Science', 'Hindi', 'Social Studies', 'Library'],
    Wed: ['English', 'Mathematics', 'Science', 'Social Studies', 'Computer Science', 'Games'],
    Thur: ['Science', 'English', 'Mathematics', 'Malayalam', 'Art', 'Music'],
    Fri: ['English', 'Mathematics', 'Social Studies', 'Science', 'Hindi', 'Library'],
    Sat: ['Mathematics', 'English', 'Science'],
  },
  '24': {
    Mon: ['Science', 'Hindi', 'English', 'Social Studies', 'Art', 'Games'],
    Tue: ['English', 'Mathematics', 'Social Studies', 'Hindi', 'Science', 'Music'],
    Wed: ['Mathematics', 'English', 'Hindi', 'Science', 'Social Studies', 'Computer Science'],
    Thur: ['English', 'Science', 'Mathematics', 'Social Studies', 'Library', 'Games'],
    Fri: ['Social Studies', 'English', 'Mathematics', 'Science', 'Malayalam', 'Art'],
    Sat: ['English', 'Science', 'Mathematics'],
  },
  '25': {
    Mon: ['Hindi', 'Mathematics', 'Science', 'Art', 'Music', 'Games'],
    Tue: ['English', 'Science', 'Social Studies', 'Mathematics', 'Hindi', 'Library'],
    Wed: ['English', 'Science', 'Hindi', 'Social Studies', 'Art', 'Mathematics'],
    Thur: ['English', 'Science', 'Social Studies', 'Hindi', 'Mathematics', 'Games'],
    Fri: ['English', 'Science', 'Social Studies', 'Mathematics', 'Computer Science', 'Music'],
    Sat: ['Mathematics', 'English', 'Science'],
  },
};

/** Every subject the school teaches, with its id. */
export const SUBJECT_CATALOGUE: { subject_id: string; subject_name: string }[] = [
  'English',
  'Mathematics',
  'Science',
  'Social Studies',
  'Moral Science',
  'Hindi',
  'Malayalam',
  'Computer Science',
  'Art',
  'Music',
  'Games',
  'Library',
].map((subject_name, i) => ({ subject_id: String(31 + i), subject_name }));

/** The subjects of a division's week. */
export function timetable_subjects(division_id: string): string[] {
  const week = WEEKS[division_id];
  return week ? [...new Set(WEEKDAYS.flatMap((day) => week[day]))] : [];
}

const DIVISION_NAME: Record<string, [string, string]> = { '21': ['VII', 'A'], '22': ['VII', 'B'], '24': ['VIII', 'A'], '25': ['VIII', 'B'] };

export type Period = {
  timetable_id: string;
  division_id: string;
  day: Weekday;
  slot: number;
  start_time: string;
  end_time: string;
  subject_name: string;
  /** The subject's id in the school's list of subjects ("" for a subject the list does not hold). */
  subject_id: string;
  teacher_id: string;
};

/** A division's periods of a weekday, in time order ([] for another day or division). */
export function periods_of(division_id: string | undefined, day: string | undefined): Period[] {
  const week = Object.prototype.hasOwnProperty.call(WEEKS, division_id ?? '') ? WEEKS[division_id!] : undefined;
  const subjects = week && (WEEKDAYS as readonly string[]).includes(day ?? '') ? week[day as Weekday] : [];
  return subjects.map((subject_name, slot) => ({
    timetable_id: `${division_id}${WEEKDAYS.indexOf(day as Weekday) + 1}${slot + 1}`,
    division_id: division_id!,
    day: day as Weekday,
    slot,
    ...SLOTS[slot],
    subject_name,
    subject_id: SUBJECT_CATALOGUE.find((s) => s.subject_name === subject_name)?.subject_id ?? '',
    teacher_id: teacher_of(division_id!, subject_name),
  }));
}

/** A teacher's periods of a weekday across the divisions, in time order, with the class and division names. */
export function teacher_periods(teacher_id: string, day: string | undefined): (Period & { class_name: string; division_name: string })[] {
  return Object.keys(WEEKS)
    .flatMap((d) => periods_of(d, day).map((p) => ({ ...p, class_name: DIVISION_NAME[d][0], division_name: DIVISION_NAME[d][1] })))
    .filter((p) => p.teacher_id === teacher_id)
    .sort((a, b) => a.slot - b.slot);
}

/**
 * The periods the attendance list offers a teacher for a division: the
 * teacher's own Monday periods there, whatever the day, so that the demo's marking looks the same on every day
 * of the week.
 */
export function attendance_periods(division_id: string | undefined, teacher_id: string): Period[] {
  return periods_of(division_id, 'Mon').filter((p) => p.subject_id !== '' && p.teacher_id === teacher_id);
}
