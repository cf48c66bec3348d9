/*
 * Drives the demo handlers through the app's own api builders and request function, then compares
 * what different endpoints say about the same record. Calls carry no account, so each one speaks
 * for whoever signed in last, and the helpers sign in before they ask. The first group reads a
 * student's figures, runs one step such as a payment or a marking, and reads them again. The later
 * groups check teachers' lists, exam hours, the calendar, work subjects and quiz topics, taking
 * some expected values straight from the calendar, timetable and exam modules.
 */
import { use_school_server } from '../../test/school';
import { request } from '../../src/shell/request';
import { api as home_api } from '../../src/home/api';
import { api as fee_api } from '../../src/fees/api';
import { api as attendance_api, paths as attendance_paths } from '../../src/attendance/api';
import { api as account_api } from '../../src/account/api';
import { api as notice_api } from '../../src/notices/api';
import { live_api } from '../../src/live_classes/api';
import { api as exam_api } from '../../src/exams/api';
import { add, money_or_zero, money_text, subtract, sum, type Money } from '../../src/common/money';
import { drawn_pending_rows, drawn_schedule_rows, full_detail, history_of, partial_detail, pending_figures, pending_full_detail, read_fee_list, schedule_figures, type Detail } from '../../src/fees/fee_rules';
import { api as quiz_api } from '../../src/quiz/api';
import { demo_handlers, reset_demo } from '.';
import { annual_span, calendar_span, holidays } from './calendar';
import { date_text, days_from_today, time_text } from './dates';
import { sittings } from './exams';
import { periods_of, teacher_periods, WEEKDAYS } from './timetable';
import type { Row } from '../../src/shell/readers';

// The demo school read as its screens read it: every figure that two screens
// show of one student comes out the same on both, before and after the
// student pays or a teacher marks an absence.

use_school_server({ handlers: demo_handlers, on_reset: reset_demo });

type Json = Record<string, unknown>;
/**
 * Takes the [path, fields] pair an api builder returns and parses the reply as JSON. A bare reply
 * such as 'access_denied' or an empty one makes the parse throw, so calls that answer with a plain
 * code go through request directly.
 */
const post = async (call: readonly [string, Record<string, unknown>]): Promise<unknown> => JSON.parse(await request(call[0], call[1] as never));

/**
 * Reports for staff list whole divisions, so a student is found there by name, while the student's
 * own endpoints take the id. Both, and the class and division, must match the demo's records.
 */
const STUDENTS = {
  arun: { login: { username: 'arun', ad_no: 'A1001', sel_buid: '', password: 'student123' }, id: '501', name: 'Arun Menon', class_id: '7', division_id: '21' },
  meera: { login: { username: 'meera', ad_no: 'A2002', sel_buid: '11', password: 'student123' }, id: '502', name: 'Meera Pillai', class_id: '8', division_id: '24' },
};
type Student = (typeof STUDENTS)[keyof typeof STUDENTS];

const as_student = (s: Student) => request('authentication/mobile_login_student', s.login);
const as_employee = (email: string, password: string) => request('authentication/mobile_login_employee', { email, password });

/** The amount each card of the fee screen asks for today, by the phone's own rules. */
function due_cards(fees: Json, now: Date): { row: Row; due: Money; fine: Money; due_value: unknown; schedule: boolean }[] {
  const list = read_fee_list(fees)!;
  const history = history_of(list);
  // Drops the rows with status 'paid' and keeps those of any other status. The schedule flag tells
  // in_full later which of the two detail lists a card belongs to.
  const schedule = drawn_schedule_rows(list.feeschedule, history)
    .filter((row) => row.payment_status !== 'paid')
    .map((row) => ({ row, ...schedule_figures(row, now), schedule: true }));
  // Pending rows come wrapped with a shown flag; a row that is not shown must stay out of the sum,
  // or due_list would exceed what the screen adds up to.
  const pending = drawn_pending_rows(list.pending_fee, history)
    .filter((p) => p.shown)
    .map(({ row }) => ({ row, ...pending_figures(row, now), schedule: false }));
  return [...schedule, ...pending];
}

/** Every figure of the student that a screen shows, each read through the endpoint its screen asks. */
async function figures(s: Student) {
  // The order matters: the student's own endpoints are read under the student's sign-in, then the
  // admin signs in for the reports and the directory. The admin is still signed in on return, so a
  // step that follows has to sign in for itself.
  await as_student(s);
  const strip = (await post(home_api.attendance_and_fees(s.id))) as { fees: Json; attendence_list: Json };
  const fees = (await post(fee_api.fee_list(s.id))) as Json;
  const dates = (await post(attendance_api.student_dates(s.id))) as { absent_list: unknown[] };
  const profile = (await post(account_api.student_details(s.id))) as { father: Json[] };
  await as_employee('admin@kestrel.school', 'admin123');
  const pending = (await post(fee_api.pending_report(s.class_id, s.division_id))) as Json[];
  const receipts = (await post(fee_api.paid_report('', ''))) as Json[];
  const directory = (await post(notice_api.students(s.class_id, s.division_id, '11', '1'))) as Json[];
  // Receipt rows may name the student in student_details or in name; an empty or missing
  // student_details falls through to name.
  const mine = (r: Json) => (r.student_details || r.name) === s.name;
  // Money is compared as text, the strip's as sent and the sums by way of money_text, so a
  // difference in form fails as well as one in amount. The pending report stays a list, so that a
  // second row for the same student shows up instead of being passed over.
  return {
    strip_paid: String(strip.fees.collected_fees),
    strip_pending: String(strip.fees.balance_amount),
    strip_total: String(strip.fees.total),
    paid_tab: money_text(sum((fees.all_paid_details as Json[]).map((r) => money_or_zero(r.amount)))),
    due_list: money_text(sum(due_cards(fees, new Date()).map((c) => c.due))),
    pending_report: pending.filter((r) => r.student_name === s.name).map((r) => r.pendingfees),
    paid_report: money_text(sum(receipts.filter(mine).map((r) => money_or_zero(r.fee_amount)))),
    strip_absent: strip.attendence_list.absent,
    strip_days: [strip.attendence_list.present, strip.attendence_list.absent, strip.attendence_list.total] as number[],
    calendar_absent: dates.absent_list.length,
    profile_dob: profile.father[0]?.dob,
    directory_dob: directory.find((r) => r.student_name === s.name)?.dob,
  };
}

/** Pays through the gateway's calls as the fee screens send them: the details of the chosen cards at today's amounts. */
async function pay(s: Student, choose: (cards: ReturnType<typeof due_cards>) => { rowdata: Detail[]; pending_data: Detail[]; amount: Money }) {
  await as_student(s);
  // The fee list is read afresh just before paying, so the details are built from the balances and
  // fines in force at this moment and not from an earlier reading.
  const fees = (await post(fee_api.fee_list(s.id))) as Json;
  const { rowdata, pending_data, amount } = choose(due_cards(fees, new Date()));
  const payment = { transaction_amount: money_text(amount), transaction_date_time: '2026-1-3 9:5:3', rowdata: JSON.stringify(rowdata), pending_data: JSON.stringify(pending_data) };
  // The provisional call goes first and carries the same amount, time and details as the recording
  // call. The two counts come from the arrays themselves, so they agree with the JSON lists beside
  // them.
  await request(...fee_api.provisional({ ...payment, student_id: s.id, rowcount: String(rowdata.length), pendingcount: String(pending_data.length) }));
  // A refused payment fails here, before it could be mistaken for figures that did not move.
  expect(await request(...fee_api.record_payment({ ...payment, student_id: s.id, razorpay_payment_id: 'pay_figures1' }))).toBe('1');
  return amount;
}

/**
 * A row is matched by fees_name, or by remarks when fees_name is null or undefined. A name that no
 * card bears gives undefined despite the assertion, and the caller then throws on reading it.
 */
const by_name = (name: string) => (cards: ReturnType<typeof due_cards>) => cards.find((c) => text(c.row.fees_name ?? c.row.remarks) === name)!;
const text = (v: unknown) => String(v ?? '');

/** Pays the named cards in full. */
const in_full = (...names: string[]) => (cards: ReturnType<typeof due_cards>) => {
  // Cards are looked up by name once, then split by their schedule flag. A fine goes into the
  // detail of a schedule card alone, while the amount adds up the due of every chosen card,
  // whichever list it lands in.
  const chosen = names.map((n) => by_name(n)(cards));
  return {
    rowdata: chosen.filter((c) => c.schedule).map((c) => full_detail(c.row, c.due_value, c.fine)),
    pending_data: chosen.filter((c) => !c.schedule).map((c) => pending_full_detail(c.row, c.due_value)),
    amount: sum(chosen.map((c) => c.due)),
  };
};

/** Pays part of one fee schedule card. */
const in_part = (name: string, typed: string) => (cards: ReturnType<typeof due_cards>) => ({
  rowdata: [partial_detail(by_name(name)(cards).row, typed)],
  pending_data: [],
  amount: money_or_zero(typed),
});

/** The teacher marks the student off in her own period today. */
async function mark_absent(s: Student) {
  await as_employee('teacher@kestrel.school', 'teacher123');
  const unit = { business_unit_id: '11', organization_id: '1' };
  // The marking is built from the list the teacher is given, so its period is one the server
  // offers her. The first subject is taken, which requires that she has at least one period in the
  // division.
  const list = (await post(attendance_api.student_list(s.class_id, s.division_id, unit))) as { student_list: Json[]; subject_master: Json[] };
  const ids = list.student_list.map((r) => String(r.student_id));
  const period = list.subject_master[0];
  // The id lists split the division: ads holds the absent, att_id the rest and att_check_id
  // everybody. With ids 501, 503 and 504 and student 501, they are ["501"], ["503","504"] and
  // ["501","503","504"].
  const fields = {
    edit_status: '0',
    all_student: JSON.stringify(list.student_list),
    ads: JSON.stringify([s.id]),
    class_id: s.class_id,
    div_id: s.division_id,
    att_id: JSON.stringify(ids.filter((id) => id !== s.id)),
    att_check_id: JSON.stringify(ids),
    subject: String(period.subject_id),
    teacher_id: '201',
    timetable_id: String(period.timetable_id),
    business_unit: '11',
    organization_id: '1',
  };
  // An unaccepted marking stops the case here, ahead of the comparison of absence counts.
  expect(await request(attendance_paths.save_marking, fields)).toBe('1');
}

/**
 * A step gives back the amount it paid, or null when it paid nothing; the test reads null as zero,
 * so the money must then stand still.
 */
type Step = (s: Student) => Promise<Money | null>;
const nothing: Step = async () => null;
const absent_today: Step = async (s) => {
  await mark_absent(s);
  return null;
};

describe('the demo school agrees with itself', () => {
  // The last column is the number of absences the step adds. It is a difference, as are the checks
  // on money moved, so no row needs to know the demo's opening balances.
  it.each<[string, Student, Step, number]>([
    ['Arun as the demo starts', STUDENTS.arun, nothing, 0],
    ['Arun after paying the second term and the library fine in full', STUDENTS.arun, (s) => pay(s, in_full('Tuition Fee - Term 2', 'Library fine')), 0],
    ['Arun after paying part of the lab fee', STUDENTS.arun, (s) => pay(s, in_part('Lab Fee', '1000')), 0],
    ['Arun after the teacher marks him absent today', STUDENTS.arun, absent_today, 1],
    ['Meera as the demo starts', STUDENTS.meera, nothing, 0],
    ['Meera after paying her exam fee', STUDENTS.meera, (s) => pay(s, in_full('Exam Fee')), 0],
  ])('%s', async (_name, s, step, new_absences) => {
    const before = await figures(s);
    const paid = await step(s);
    const after = await figures(s);

    // Paid so far: the home strip, the "Paid Fees " tab and the receipts of the paid-fees report.
    expect([after.paid_tab, after.paid_report]).toEqual([after.strip_paid, after.strip_paid]);
    // Still due today: the home strip, the sum of the fee screen's cards and the pending-fees report.
    expect([after.due_list, after.pending_report]).toEqual([after.strip_pending, [after.strip_pending]]);
    // The total is checked against the strip's own two parts after the step, so a payment that
    // changed one part without the other would show here too.
    expect(after.strip_total).toBe(money_text(add(money_or_zero(after.strip_paid), money_or_zero(after.strip_pending))));
    // Days absent: the home strip's leave and the attendance calendar's count.
    expect(after.strip_absent).toBe(after.calendar_absent);
    // The three entries are present, absent and total days, in that order.
    expect(after.strip_days[0] + after.strip_days[1]).toBe(after.strip_days[2]);
    expect(after.calendar_absent - before.calendar_absent).toBe(new_absences);
    // The date of birth: the profile's and the directory's, a real date.
    expect(after.profile_dob).toBe(after.directory_dob);
    // The lookahead turns away any year 1968 and the rest demands year, month and day with dashes:
    // 2010-05-14 passes, 1968-05-14 and 14-05-2010 do not.
    expect(after.profile_dob).toMatch(/^(?!1968)\d{4}-\d\d-\d\d$/);

    // A payment moves the paid and the due figures by what it paid (whole rupees here); nothing else moves them.
    const moved = paid ?? money_or_zero(0);
    // For the 1000 paid on the lab fee, the paid figure must rise by 1000 and the pending one fall
    // by 1000, which leaves their sum where it was.
    expect(after.strip_paid).toBe(money_text(add(money_or_zero(before.strip_paid), moved)));
    expect(after.strip_pending).toBe(money_text(subtract(money_or_zero(before.strip_pending), moved)));
  });
});

describe('each teaching role finds its own lists', () => {
  const unit = { business_unit_id: '11', organization_id: '1' };
  it.each([
    ['the teacher', 'teacher@kestrel.school', 'teacher123', '201', ['7', '21']],
    ['the head', 'head@kestrel.school', 'head123', '901', ['8', '24']],
    ['the teaching staff', 'staff@kestrel.school', 'staff123', '601', ['8', '25']],
  ])('%s: the class-teacher division with its leave requests, own live classes, and only own periods of 7 A to mark', async (_who, email, password, id, [class_id, division_id]) => {
    // Expected names come from the timetable module and not from a reply, so they stand apart from
    // the endpoint under test. The comparison at the end covers order and repeats as well.
    const subjects = periods_of('21', 'Mon').filter((p) => p.teacher_id === id).map((p) => p.subject_name);
    // Without this, an id missing from the timetable would expect an empty list, and an empty
    // reply would pass.
    expect(subjects.length).toBeGreaterThan(0);
    await as_employee(email, password);
    const mine = (await post(attendance_api.class_teacher_division(id))) as { div_class: Json };
    expect(mine.div_class).toEqual({ class_id, division_id });
    const leave = (await post(attendance_api.leave_requests(class_id, division_id))) as { leave_request: Json[] };
    expect(leave.leave_request.length).toBeGreaterThan(0);
    // One of them waits for approval.
    expect(leave.leave_request.some((r) => r.leave_status === '0')).toBe(true);
    // No teacher id is sent with this call, so the server can tell whose classes to list only from
    // the sign-in.
    const live = (await post(live_api.list_teacher_livestream())) as { livestream: Json[] };
    // The length is checked first because every() is true of an empty list.
    expect(live.livestream.length).toBeGreaterThan(0);
    expect(live.livestream.every((c) => c.employee_id === id)).toBe(true);
    const periods = ((await post(attendance_api.student_list('7', '21', unit))) as { subject_master: Json[] }).subject_master.map((p) => p.subject_name);
    // Of class 7 A's Monday, the periods on the class's subject list that are their own.
    expect(periods).toEqual(subjects);
  });

  it("refuses a marking of another teacher's period", async () => {
    await as_employee('head@kestrel.school', 'head123');
    // All are sent as present and none as absent, so the accepted call below adds no absence.
    const ids = ['501', '503', '504', '505', '506'];
    // Class 7 A's Monday mathematics (1:00 pm) is Lakshmi Nair's.
    const fields = { edit_status: '0', all_student: '[]', ads: '[]', class_id: '7', div_id: '21', att_id: JSON.stringify(ids), att_check_id: JSON.stringify(ids), subject: '32', teacher_id: '901', timetable_id: '2115', business_unit: '11', organization_id: '1' };
    // The head sends her own id, so the refusal is about whose period it is and not about a
    // mismatch between sign-in and teacher_id. The same fields pass once the period's teacher
    // signs in and her id replaces the head's.
    expect(await request(attendance_paths.save_marking, fields)).toBe('');
    await as_employee('teacher@kestrel.school', 'teacher123');
    expect(await request(attendance_paths.save_marking, { ...fields, teacher_id: '201' })).toBe('1');
  });
});

describe("a division's exam papers", () => {
  it('each sit at hours of their own', async () => {
    await as_student(STUDENTS.arun);
    const exams = (await post(exam_api.exam_list('21', '501'))) as { master_array: Json[] };
    for (const exam of exams.master_array) {
      const papers = (await post(exam_api.exam_papers(String(exam.exam_master_id), '21', '501'))) as Json[];
      const sittings = papers.map((p) => `${p.exam_date} ${p.from_time}-${p.to_time}`);
      // A set drops repeats, so two papers with the same day and hours make it smaller than the
      // list. This catches identical hours within one exam; partial overlaps, also between exams,
      // are left to clashes.
      expect(new Set(sittings).size).toBe(sittings.length);
    }
  });
});

/**
 * The annual calendar names a holiday in name and the school calendar in holiday_name, hence two
 * optional fields for one thing.
 */
type Holiday = { selected_date: string; name?: string; holiday_name?: string };
type AnnualCalendar = { dates: string[]; annual_calendar: Holiday[]; events: { holiday: string }[]; exam: { title: string; holiday: string }[] };
/**
 * Days and times are compared as text throughout, which gives the order of time only while they
 * are zero-padded and run from the largest unit to the smallest.
 */
type Paper = { id: string; exam_master_id: string; division_id: string; exam_date: string; from_time: string; to_time: string };

/**
 * Built from the local date parts, because toISOString gives the UTC day, which differs from the
 * local one for some hours around midnight. Months count from 0, so January becomes 0 + 1, padded
 * to "01".
 */
const today_text = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const now_text = () => new Date().toTimeString().slice(0, 8);

/** The months of a span of dates, as "YYYY-MM". */
function months_of([from, to]: [string, string]): string[] {
  const months: string[] = [];
  // Padded "YYYY-MM" texts sort by time, so the loop can compare them directly, the last month
  // included. From 2031-11-20 to 2032-01-05 it gives 2031-11 and 2031-12, then wraps to month 1 of
  // the next year for 2032-01 and stops at 2032-02.
  for (let y = Number(from.slice(0, 4)), m = Number(from.slice(5, 7)); `${y}-${String(m).padStart(2, '0')}` <= to.slice(0, 7); m === 12 ? ((y += 1), (m = 1)) : (m += 1)) {
    months.push(`${y}-${String(m).padStart(2, '0')}`);
  }
  return months;
}

/** The pairs of papers of one division whose windows overlap on a day. */
const clashes = (papers: Paper[]) =>
  papers.flatMap((a) => papers.filter((b) => a.id < b.id && a.division_id === b.division_id && a.exam_date === b.exam_date && a.from_time < b.to_time && b.from_time < a.to_time).map((b) => [a.id, b.id]));

/** Every published paper, as the teacher (who sees every division's) reads them. */
async function every_paper(): Promise<Paper[]> {
  // Leaves the teacher signed in, so a caller that needs another account must sign in again
  // afterwards.
  await as_employee('teacher@kestrel.school', 'teacher123');
  return ((await post(exam_api.teacher_exams('201'))) as { published_exam: Paper[] }).published_exam;
}

/**
 * The third entry is the id under which the timetable lists the teacher's periods.
 */
const TEACHING = [
  ['teacher@kestrel.school', 'teacher123', '201'],
  ['head@kestrel.school', 'head123', '901'],
  ['staff@kestrel.school', 'staff123', '601'],
] as const;

const LEVELS = ['easy', 'medium', 'hard'];

describe('what the demo school derives from its one record', () => {
  // Each row pairs a sentence with the check it names. The checks differ too much to share a body,
  // so the body merely awaits them.
  it.each<[string, () => Promise<void>]>([
    [
      'the attendance calendar, both annual calendars, the absences, the leave days and the exam dates read one school calendar',
      async () => {
        await as_student(STUDENTS.arun);
        const unit = { business_unit_id: '11', organization_id: '1' };
        const school = (await post(attendance_api.calendar(unit, { student_id: '501', class_id: '7', division_id: '21' }))) as { weekend: { weekend_master: string }; holiday: Holiday[] };
        // The weekend list is JSON text inside a JSON reply and needs a second parse.
        const weekend = new Set(JSON.parse(school.weekend.weekend_master) as string[]);
        const holidays = new Map(school.holiday.map((h) => [h.selected_date, h]));
        const closed = (d: string) => weekend.has(d) || holidays.has(d);
        // Weekends and holidays for every month the calendar can page to, the months before today's included.
        expect(new Set([...weekend].map((d) => d.slice(0, 7)))).toEqual(new Set(months_of(calendar_span())));
        expect(holidays.has(`${new Date().getFullYear() - 1}-12-25`)).toBe(true);

        const student = (await post(notice_api.student_calendar('11', '3'))) as AnnualCalendar;
        await as_employee('teacher@kestrel.school', 'teacher123');
        const staff = (await post(notice_api.staff_calendar('11', '2'))) as AnnualCalendar;
        // Once the two replies are equal, the checks below on the student's calendar hold for the
        // staff's as well.
        expect(staff).toEqual(student);
        // The annual calendar's holidays are the school calendar's of its year, name for name.
        const [from, to] = annual_span();
        // Both ends of the span count, and the dates compare as text.
        const of_the_year = school.holiday.filter((h) => h.selected_date >= from && h.selected_date <= to);
        expect(student.annual_calendar.map((h) => [h.selected_date, h.name])).toEqual(of_the_year.map((h) => [h.selected_date, h.holiday_name]));
        // The staff screen has a card for every entry the student's lists show.
        const entry_dates = [...student.annual_calendar.map((h) => h.selected_date), ...student.events.map((e) => e.holiday), ...student.exam.map((e) => e.holiday)];
        // Sets are compared because a day may carry more than one entry, and the order of the days
        // does not matter here.
        expect(new Set(student.dates)).toEqual(new Set(entry_dates));
        // Events and exams fall on school days (the parade on its holiday).
        expect(student.events.filter((e) => closed(e.holiday) && !holidays.has(e.holiday))).toEqual([]);

        // Absences and leave days on record fall on school days.
        const days: string[] = [];
        for (const s of ['501', '502', '503', '509', '510']) {
          await as_employee('teacher@kestrel.school', 'teacher123');
          const dates = (await post(attendance_api.student_dates(s))) as { attendence_list: { leave_date: string }[]; absent_list: { attendance_date: string }[] };
          days.push(...dates.attendence_list.map((r) => r.leave_date), ...dates.absent_list.map((r) => r.attendance_date));
        }
        // With nothing on record the next check would pass without testing anything.
        expect(days.length).toBeGreaterThan(5);
        expect(days.filter(closed)).toEqual([]);

        // Each exam stands on the day of its first paper; papers other than today's sit on school days.
        const papers = await every_paper();
        // Sorting the date texts puts the earliest first. The sort works on the new array that map
        // returns, so papers keeps its order.
        const first = (exam: string) => papers.filter((p) => p.exam_master_id === exam).map((p) => p.exam_date).sort()[0];
        expect(student.exam.map((e) => e.holiday)).toEqual(['31', '32'].map(first));
        // Today's papers are let off because one of Arun's has to be open on whatever day the
        // tests run, be it a weekend or a holiday.
        expect(papers.filter((p) => p.exam_date !== today_text() && closed(p.exam_date))).toEqual([]);
      },
    ],
    [
      'a server left running past midnight keeps its holidays where they were',
      async () => {
        // The window is fixed before the clock moves. Worked out again a day later it would shift
        // by a day, and a holiday at either edge could come or go without having moved.
        const [from, to] = [days_from_today(-60), days_from_today(60)];
        const near = () => holidays().filter((h) => h.date >= from && h.date <= to);
        const before = near();
        // Moves the date on by 24 * 3600 * 1000 = 86,400,000 ms, one day. The listed timers and
        // queues stay real, so waiting code is not left hanging on a fake clock.
        jest.useFakeTimers({ now: Date.now() + 24 * 3600 * 1000, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
        try {
          expect(near()).toEqual(before);
        } finally {
          // Runs even when the expectation fails; otherwise the cases after this one would believe
          // it is tomorrow.
          jest.useRealTimers();
        }
      },
    ],
    [
      "no two papers of a division overlap, and one of Arun's is open now",
      async () => {
        const papers = await every_paper();
        // clashes lists each pair once, by the smaller id first, and compares strictly:
        // 09:00-10:00 and 10:00-11:00 do not clash, 09:00-10:00 and 09:30-11:00 do.
        expect(clashes(papers)).toEqual([]);
        const open = papers.filter((p) => p.division_id === '21' && p.exam_date === today_text() && p.from_time <= now_text() && now_text() <= p.to_time);
        expect(open).toHaveLength(1);
        // Set once: a later list gives the same hours.
        expect(await every_paper()).toEqual(papers);
      },
    ],
    [
      "at whatever hour the server starts, midnight's hours and the last ones of the day included, every paper has a window of its own and one of Arun's is open",
      async () => {
        const today = new Date();
        for (const [hour, minute] of [[0, 0], [0, 1], [0, 40], [1, 30], [3, 0], [5, 59], [6, 0], [12, 0], [23, 30], [23, 59]]) {
          // Thirty seconds past the minute is the tightest start. At 00:00:30 the two ended papers
          // must both fit, without overlapping, between 00:00:00 and that moment, since they carry
          // the same day.
          const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 30);
          const [day, now] = [date_text(start), time_text(start)];
          const papers = sittings(start);
          const open = papers.filter((p) => p.division_id === '21' && p.exam_date === day && p.from_time <= now && now <= p.to_time);
          const ended = papers.filter((p) => p.division_id === '21' && p.exam_date === day && p.to_time < now);
          // One object is compared so that a failure also prints the hour. A window running past
          // midnight, such as 23:50 to 00:20, has its start after its end as text and would be
          // listed under empty.
          expect({ now, empty: papers.filter((p) => p.from_time >= p.to_time).map((p) => p.id), clashes: clashes(papers), open: open.length, ended: ended.length }).toEqual({ now, empty: [], clashes: [], open: 1, ended: 2 });
        }
      },
    ],
    [
      'each teaching login has periods of its own to mark, and sets work in the subjects it teaches',
      async () => {
        const unit = { business_unit_id: '11', organization_id: '1' };
        for (const [email, password, id] of TEACHING) {
          await as_employee(email, password);
          const taught = WEEKDAYS.flatMap((day) => teacher_periods(id, day));
          const marked: string[] = [];
          for (const division_id of new Set(taught.map((p) => p.division_id))) {
            // Compared as text, which works for ids of two digits: '21' comes before '24' and
            // gives class 7, while '24' and '25' give class 8.
            const class_id = division_id < '24' ? '7' : '8';
            const list = (await post(attendance_api.student_list(class_id, division_id, unit))) as { subject_master: Json[] };
            marked.push(...list.subject_master.map((p) => `${division_id} ${p.subject_name}`));
            const masters = JSON.parse(await request('Mobile/Massignwork/assignwork_master/', { class_id })) as { subject_master: Json[] };
            const listed = masters.subject_master.map((s) => s.subject_name);
            // Lists the periods whose subject the work screen would not offer, so an empty list
            // means the teacher can set work in all she teaches there.
            expect(taught.filter((p) => p.division_id === division_id && !listed.includes(p.subject_name))).toEqual([]);
          }
          // The periods are counted over all her divisions together; a single division may offer
          // none.
          expect(marked.length).toBeGreaterThan(0);
        }
      },
    ],
    [
      "each quiz topic asks questions of its own at each level, one level of one topic none; Meera's class has its own topics",
      async () => {
        // Maps a question to the value of the topic it was first met under. It outlives the loop
        // over students, so a question shared between the two classes' topics is found as well.
        const seen = new Map<string, string>();
        const empty: string[] = [];
        for (const s of [STUDENTS.arun, STUDENTS.meera]) {
          await as_student(s);
          const topics = [
            ...((await post(quiz_api.topics(s.class_id, 'general'))) as Json[]),
            ...((await post(quiz_api.topics(s.class_id, 'classwise'))) as Json[]),
          ];
          expect(topics.length).toBeGreaterThan(10);
          for (const t of topics) {
            for (const level of LEVELS) {
              const reply = (await post(quiz_api.search_questions({ type: 'single', user_id: s.id, quiz_id: String(t.id), question_mode: level }))) as { question_bundle: Json[] };
              if (reply.question_bundle.length === 0 && !empty.includes(`${t.id} ${level}`)) empty.push(`${t.id} ${level}`);
              for (const q of reply.question_bundle) {
                const earlier = seen.get(String(q.question_matter));
                // On a first meeting earlier is undefined and the topic is compared with itself,
                // which passes. Later the recorded topic must be the same one; the question is in
                // both pairs so that a failure names it.
                expect([q.question_matter, earlier ?? t.value]).toEqual([q.question_matter, t.value]);
                seen.set(String(q.question_matter), String(t.value));
              }
            }
          }
        }
        // Exactly one pair of topic and level may be without questions: none at all fails as much
        // as two.
        expect(empty).toHaveLength(1);
      },
    ],
  ])('%s', async (_what, check) => {
    await check();
  });
});
