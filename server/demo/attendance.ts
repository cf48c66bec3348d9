import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { class_handlers } from './classes';
import { student_by_id, students_of } from './roster';
import { attendance_periods } from './timetable';
import { accounts, signed_in, signed_in_staff as staff } from './school';
import { date_text, days_from_today } from './dates';
import { holidays, is_school_day, school_day, weekends } from './calendar';

// This area's endpoints of the demo school: the class, division and subject
// lists the staff screens' pickers share; each division's students and
// timetable periods; period markings; the students' absences and leave
// days; leave requests and their approval by the class teacher; and the
// school calendar's holidays and weekends (calendar.ts). Dates are set
// around today, so the calendars always show something.

// ---------------------------------------------------------------------------
// Students and periods

export type StudentRow = { student_id: string; student_name: string; roll_no: string };
type Period = { subject_id: string; subject_name: string; timetable_id: string; start_time: string; end_time: string };

/** A division's students as the attendance list gives them, in roll order. */
const list_of = (division_id: string): StudentRow[] => students_of(division_id).map(({ student_id, student_name, roll_no }) => ({ student_id, student_name, roll_no }));

/** A teacher's periods of a division as the attendance list gives them. */
const periods_of_division = (division_id: string, teacher_id: string): Period[] =>
  attendance_periods(division_id, teacher_id).map(({ subject_id, subject_name, timetable_id, start_time, end_time }) => ({ subject_id, subject_name, timetable_id, start_time, end_time }));

const class_of_division = (division_id: string) => students_of(division_id)[0]?.class_id;

function division_of(student_id: string): string | undefined {
  return student_by_id(student_id)?.division_id;
}

// ---------------------------------------------------------------------------
// State (returned to its first form by reset)

type LeaveRequest = { leave_request_id: string; student_id: string; reason: string; leave_status: string; req_date: string };

/** Period markings: the ticks by row of the division's list, by class, division and timetable entry. */
const markings = new Map<string, boolean[]>();
/** Absence dates by student, in the order they were recorded. */
const absences = new Map<string, string[]>();
let requests: LeaveRequest[] = [];
let next_request_id = 1;

function first_absences(): [string, string[]][] {
  return [
    ['501', [school_day(-29), school_day(-13), school_day(-8), school_day(-3)]],
    ['503', [school_day(-2)]],
  ];
}

/** School days from today, by their numbers (see `school_day`), joined as a request's days. */
const school_days = (...n: number[]) => n.map(school_day).join(',');

function first_requests(): LeaveRequest[] {
  return [
    { leave_request_id: '1', student_id: '501', reason: 'Fever', leave_status: '1', req_date: school_days(-20, -19) },
    { leave_request_id: '2', student_id: '503', reason: 'Family function', leave_status: '0', req_date: school_days(5, 6) },
    { leave_request_id: '3', student_id: '502', reason: 'Medical appointment', leave_status: '0', req_date: school_days(3) },
    { leave_request_id: '4', student_id: '509', reason: 'District sports meet', leave_status: '1', req_date: school_days(-6, -5) },
    { leave_request_id: '5', student_id: '510', reason: 'Cousin\u2019s wedding', leave_status: '0', req_date: school_days(8, 9) },
  ];
}

function reset(): void {
  markings.clear();
  absences.clear();
  for (const [id, dates] of first_absences()) absences.set(id, dates);
  requests = first_requests();
  next_request_id = requests.length + 1;
}

/** A text the app sent as a JSON array of ids, as texts; anything else is no ids. */
function ids_of(text: string | undefined): string[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '');
    return Array.isArray(v) ? v.map(String) : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------
// Period attendance

const student_list: Handler = ({ session, fields }) => {
  const a = staff(session);
  if (!a) return 'access_denied';
  const div = fields.div_id ?? '';
  const known = class_of_division(div) === fields.class_id;
  return JSON.stringify({ student_list: known ? list_of(div) : [], subject_master: known ? periods_of_division(div, a.parent_id) : [] });
};

const marking_key = (class_id: string | undefined, div_id: string | undefined, timetable_id: string | undefined) => `${class_id}|${div_id}|${timetable_id}`;

const fetch_present_student: Handler = ({ session, fields }) => {
  if (!staff(session)) return 'access_denied';
  const ticks = markings.get(marking_key(fields.class_id, fields.div_id, fields.timetable_id));
  return ticks ? JSON.stringify({ check_list: ticks }) : '';
};

/** Saves a period's marking; the students turned off are absent today. A marking for students of another division, or of another teacher's period, is refused (empty reply). */
const approve_multiple_attendance_mobile: Handler = ({ session, fields }) => {
  const a = staff(session);
  if (!a) return 'access_denied';
  const rows = list_of(fields.div_id ?? '');
  const all = ids_of(fields.att_check_id);
  const present = ids_of(fields.att_id);
  const off = ids_of(fields.ads);
  const periods = periods_of_division(fields.div_id ?? '', a.parent_id);
  const known_period = periods.some((p) => p.timetable_id === fields.timetable_id && p.subject_id === fields.subject);
  if (rows.length === 0 || class_of_division(fields.div_id ?? '') !== fields.class_id || !all || !present || !off || !known_period) return '';
  if (all.length !== rows.length || all.some((id, i) => id !== rows[i].student_id)) return '';
  const ticked = new Set(present);
  markings.set(marking_key(fields.class_id, fields.div_id, fields.timetable_id), rows.map((r) => ticked.has(r.student_id)));
  const today = days_from_today(0);
  for (const id of off) {
    const dates = absences.get(id) ?? [];
    if (!dates.includes(today)) absences.set(id, [...dates, today]);
  }
  for (const id of present) {
    const dates = absences.get(id);
    if (dates) absences.set(id, dates.filter((d) => d !== today));
  }
  return '1';
};

/** A student's leave days on record (every day of every request) and absences. */
const student_list_attendence: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  const id = fields.student_id ?? '';
  if (!a || (a.role === '3' && a.parent_id !== id)) return 'access_denied';
  const leave_days = requests.filter((r) => r.student_id === id).flatMap((r) => r.req_date.split(','));
  return JSON.stringify({
    attendence_list: leave_days.map((leave_date) => ({ leave_date })),
    absent_list: (absences.get(id) ?? []).map((attendance_date) => ({ attendance_date })),
  });
};

// ---------------------------------------------------------------------------
// The school calendar (calendar.ts)

/** How many school days the attendance summary counts: the last ones up to today. */
const COUNTED_SCHOOL_DAYS = 124;

function counted_days(): Set<string> {
  const days = new Set<string>();
  const d = new Date();
  while (days.size < COUNTED_SCHOOL_DAYS) {
    if (is_school_day(date_text(d))) days.add(date_text(d));
    d.setDate(d.getDate() - 1);
  }
  return days;
}

/**
 * The home screen's attendance summary, from the same absences the
 * attendance calendar lists: the counted school days (and any other day an
 * absence was marked on), the days absent, and the rest present. A student
 * without a roster place has no days counted.
 */
export function attendance_summary(student_id: string | undefined): { present: number; absent: number; total: number } {
  if (!student_by_id(student_id)) return { present: 0, absent: 0, total: 0 };
  const days = counted_days();
  const absent = absences.get(student_id!) ?? [];
  const total = days.size + new Set(absent.filter((d) => !days.has(d))).size;
  return { present: total - absent.length, absent: absent.length, total };
}

const attendance: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || (a.role === '3' && a.parent_id !== fields.student_id)) return 'access_denied';
  const student = accounts.find((x) => x.parent_id === fields.student_id);
  return JSON.stringify({
    student: student ? { student_id: student.parent_id, student_name: student.name } : {},
    attendance: [],
    weekend: { weekend_master: JSON.stringify(weekends()) },
    holiday: holidays().map(({ date, name }) => ({ selected_date: date, holiday_name: name })),
    image: '',
    org_image: '',
    topics: [],
  });
};

// ---------------------------------------------------------------------------
// Leave

/** A student's leave request: the days come as JSON array text; every one must be a date. */
const add_leave_request: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || a.role !== '3' || a.parent_id !== fields.stud_id) return 'access_denied';
  const days = ids_of(fields.leave_date);
  if (!days || days.length === 0 || days.some((d) => !/^\d{4}-\d{2}-\d{2}$/.test(d))) return '0';
  requests.push({
    leave_request_id: String(next_request_id++),
    student_id: a.parent_id,
    reason: fields.reason ?? '',
    leave_status: '0',
    req_date: days.join(','),
  });
  return '1';
};

/** The class teachers: employee id to the class and division they look after. */
const CLASS_TEACHERS: Record<string, { class_id: string; division_id: string }> = {
  '201': { class_id: '7', division_id: '21' },
  '901': { class_id: '8', division_id: '24' },
  '601': { class_id: '8', division_id: '25' },
};

const fetch_cls_div: Handler = ({ session, fields }) => {
  if (!staff(session)) return 'access_denied';
  const mine = CLASS_TEACHERS[fields.emp_id ?? ''];
  return JSON.stringify({ div_class: mine ?? { class_id: null, division_id: null } });
};

const view_leave_request: Handler = ({ session, fields }) => {
  if (!staff(session)) return 'access_denied';
  const div = fields.div_id ?? '';
  const known = class_of_division(div) === fields.class_id;
  const list = known
    ? requests
        .filter((r) => division_of(r.student_id) === div)
        .map((r) => ({
          leave_request_id: r.leave_request_id,
          student_name: student_by_id(r.student_id)?.student_name ?? '',
          reason: r.reason,
          leave_status: r.leave_status,
          req_date: r.req_date,
        }))
    : [];
  return JSON.stringify({ leave_request: list });
};

const update_leave_status: Handler = ({ session, fields }) => {
  if (!staff(session)) return 'access_denied';
  const r = requests.find((x) => x.leave_request_id === fields.leave_status);
  if (!r) return '';
  r.leave_status = '1';
  return '1';
};

reset();

export const area: DemoArea = {
  handlers: [
    ...class_handlers,
    ['Mobile/Mattendance/student_list/', student_list],
    ['Mobile/Mattendance/fetch_present_student/', fetch_present_student],
    ['Studentattendance/Studentattendance/approve_multiple_attendance_mobile', approve_multiple_attendance_mobile],
    ['Mobile/Mattendance/student_list_attendence/', student_list_attendence],
    ['Mobile/Mattendance/attendance/', attendance],
    ['Leaverequest/Leaverequest/add_leave_request/mobile', add_leave_request],
    ['Mobile/Mleave/fetch_cls_div/', fetch_cls_div],
    ['Mobile/Mleave/view_leave_request/', view_leave_request],
    ['Leaverequest/Leaverequest/update_leave_status', update_leave_status],
  ],
  reset,
};
