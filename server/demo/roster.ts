import { CLASSES, DIVISIONS } from './classes';

// The demo school's one roster: every student of every division, which each
// area reads, so that one student has one name, class, admission number and
// date of birth on every screen. Class 7 A (division 21) holds Arun, the
// demo student; class 7 B (22) is the large division of 2,000; class 8 A (24)
// holds Meera, the demo student of two branches; class 8 B (25) is small.

export type RosterStudent = {
  student_id: string;
  student_name: string;
  roll_no: string;
  admission_no: string;
  class_id: string;
  division_id: string;
  /** The photo's file name under /images/students/ ("" for none). */
  image: string;
  /** "YYYY-MM-DD"; the school's mark for none is 1968-01-01. */
  dob: string;
};

/** The size of the large division (class 7 B). */
export const LARGE_DIVISION_SIZE = 2000;

const FIRST = ['Aarav', 'Diya', 'Kabir', 'Anika', 'Rohan', 'Isha', 'Vihaan', 'Meher', 'Arjun', 'Sara', 'Nikhil', 'Tara', 'Dev', 'Leela', 'Omar', 'Priya', 'Samuel', 'Zoya', 'Rahul', 'Nila'];
const LAST = ['Menon', 'Nair', 'Pillai', 'Varghese', 'Iyer', 'Thomas', 'Kurian', 'Das', 'Rao', 'Joseph', 'Khan', 'George', 'Mathew', 'Shenoy', 'Bhat', 'Paul', 'Kamath', 'Reddy', 'Sen', 'Gupta', 'Jacob', 'Abraham', 'Philip', 'Raman', 'Hegde'];

const pad2 = (n: number) => String(n).padStart(2, '0');

function large_division(): RosterStudent[] {
  return Array.from({ length: LARGE_DIVISION_SIZE }, (_, i) => ({
    student_id: String(10001 + i),
    student_name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
    roll_no: String(i + 1),
    admission_no: `B${String(3001 + i)}`,
    class_id: '7',
    division_id: '22',
    image: '',
    dob: `2012-${pad2((i % 12) + 1)}-${pad2((i % 28) + 1)}`,
  }));
}

type Few = [student_id: string, student_name: string, admission_no: string, dob: string, image?: string];

function few(class_id: string, division_id: string, rows: Few[]): RosterStudent[] {
  return rows.map(([student_id, student_name, admission_no, dob, image = ''], i) => ({
    student_id,
    student_name,
    roll_no: String(i + 1),
    admission_no,
    class_id,
    division_id,
    image,
    dob,
  }));
}

/** Each division's students, in roll order. */
export const ROSTER: Record<string, RosterStudent[]> = {
  '21': few('7', '21', [
    ['501', 'Arun Menon', 'A1001', '2012-05-14', 'arun.png'],
    ['503', 'Bina Das', 'A1003', '2012-08-02'],
    ['504', 'Chitra Rao', 'A1004', '2012-12-28'],
    ['505', 'Dev Kumar', 'A1005', '2013-01-02'],
    ['506', 'Esha Iyer', 'A1006', '2012-03-19'],
  ]),
  '22': large_division(),
  '24': few('8', '24', [
    ['502', 'Meera Pillai', 'A2002', '2011-06-18', 'meera.png'],
    ['507', 'Farhan Ali', 'A2007', '2011-12-31'],
    ['508', 'Gauri Shenoy', 'A2008', '2011-07-09'],
  ]),
  '25': few('8', '25', [
    ['509', 'Hari Krishnan', 'A2009', '2011-10-21'],
    ['510', 'Irene Paul', 'A2010', '2011-04-03'],
  ]),
};

/** A division's students ([] for a division the school does not know). */
export function students_of(division_id: string | undefined): RosterStudent[] {
  return Object.prototype.hasOwnProperty.call(ROSTER, division_id ?? '') ? ROSTER[division_id!] : [];
}

export function student_by_id(student_id: string | undefined): RosterStudent | undefined {
  for (const rows of Object.values(ROSTER)) {
    const row = rows.find((r) => r.student_id === student_id);
    if (row) return row;
  }
  return undefined;
}

const ROMAN: Record<string, string> = { '7': 'VII', '8': 'VIII', '9': 'IX' };

/** The names of a student's class and division as the replies give them: "Class 7" or "VII", and "A". */
export function class_names(s: Pick<RosterStudent, 'class_id' | 'division_id'>): { class_name: string; roman: string; division_name: string } {
  return {
    class_name: CLASSES.find((c) => c.class_id === s.class_id)?.class_name ?? '',
    roman: ROMAN[s.class_id] ?? '',
    division_name: (DIVISIONS[s.class_id] ?? []).find((d) => d.division_id === s.division_id)?.division_name ?? '',
  };
}
