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
import { demo_handlers, reset_demo } from '.';
import type { Row } from '../../src/shell/readers';

// The demo school read as its screens read it: every figure that two screens
// show of one student comes out the same on both, before and after the
// student pays or a teacher marks an absence.

use_school_server({ handlers: demo_handlers, on_reset: reset_demo });

type Json = Record<string, unknown>;
const post = async (call: readonly [string, Record<string, unknown>]): Promise<unknown> => JSON.parse(await request(call[0], call[1] as never));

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
  const schedule = drawn_schedule_rows(list.feeschedule, history)
    .filter((row) => row.payment_status !== 'paid')
    .map((row) => ({ row, ...schedule_figures(row, now), schedule: true }));
  const pending = drawn_pending_rows(list.pending_fee, history)
    .filter((p) => p.shown)
    .map(({ row }) => ({ row, ...pending_figures(row, now), schedule: false }));
  return [...schedule, ...pending];
}

/** Every figure of the student that a screen shows, each read through the endpoint its screen asks. */
async function figures(s: Student) {
  await as_student(s);
  const strip = (await post(home_api.attendance_and_fees(s.id))) as { fees: Json; attendence_list: Json };
  const fees = (await post(fee_api.fee_list(s.id))) as Json;
  const dates = (await post(attendance_api.student_dates(s.id))) as { absent_list: unknown[] };
  const profile = (await post(account_api.student_details(s.id))) as { father: Json[] };
  await as_employee('admin@kestrel.school', 'admin123');
  const pending = (await post(fee_api.pending_report(s.class_id, s.division_id))) as Json[];
  const receipts = (await post(fee_api.paid_report('', ''))) as Json[];
  const directory = (await post(notice_api.students(s.class_id, s.division_id, '11', '1'))) as Json[];
  const mine = (r: Json) => (r.student_details || r.name) === s.name;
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
  const fees = (await post(fee_api.fee_list(s.id))) as Json;
  const { rowdata, pending_data, amount } = choose(due_cards(fees, new Date()));
  const payment = { transaction_amount: money_text(amount), transaction_date_time: '2026-1-3 9:5:3', rowdata: JSON.stringify(rowdata), pending_data: JSON.stringify(pending_data) };
  await request(...fee_api.provisional({ ...payment, student_id: s.id, rowcount: String(rowdata.length), pendingcount: String(pending_data.length) }));
  expect(await request(...fee_api.record_payment({ ...payment, student_id: s.id, razorpay_payment_id: 'pay_figures1' }))).toBe('1');
  return amount;
}

const by_name = (name: string) => (cards: ReturnType<typeof due_cards>) => cards.find((c) => text(c.row.fees_name ?? c.row.remarks) === name)!;
const text = (v: unknown) => String(v ?? '');

/** Pays the named cards in full. */
const in_full = (...names: string[]) => (cards: ReturnType<typeof due_cards>) => {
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
  const list = (await post(attendance_api.student_list(s.class_id, s.division_id, unit))) as { student_list: Json[]; subject_master: Json[] };
  const ids = list.student_list.map((r) => String(r.student_id));
  const period = list.subject_master[0];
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
  expect(await request(attendance_paths.save_marking, fields)).toBe('1');
}

type Step = (s: Student) => Promise<Money | null>;
const nothing: Step = async () => null;
const absent_today: Step = async (s) => {
  await mark_absent(s);
  return null;
};

describe('the demo school agrees with itself', () => {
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
    expect(after.strip_total).toBe(money_text(add(money_or_zero(after.strip_paid), money_or_zero(after.strip_pending))));
    // Days absent: the home strip's leave and the attendance calendar's count.
    expect(after.strip_absent).toBe(after.calendar_absent);
    expect(after.strip_days[0] + after.strip_days[1]).toBe(after.strip_days[2]);
    expect(after.calendar_absent - before.calendar_absent).toBe(new_absences);
    // The date of birth: the profile's and the directory's, a real date.
    expect(after.profile_dob).toBe(after.directory_dob);
    expect(after.profile_dob).toMatch(/^(?!1968)\d{4}-\d\d-\d\d$/);

    // A payment moves the paid and the due figures by what it paid (whole rupees here); nothing else moves them.
    const moved = paid ?? money_or_zero(0);
    expect(after.strip_paid).toBe(money_text(add(money_or_zero(before.strip_paid), moved)));
    expect(after.strip_pending).toBe(money_text(subtract(money_or_zero(before.strip_pending), moved)));
  });
});

describe('each teaching role finds its own lists', () => {
  const unit = { business_unit_id: '11', organization_id: '1' };
  it.each([
    ['the teacher', 'teacher@kestrel.school', 'teacher123', '201', ['7', '21'], ['Moral Science', 'Mathematics']],
    ['the head', 'head@kestrel.school', 'head123', '901', ['8', '24'], ['English']],
    ['the teaching staff', 'staff@kestrel.school', 'staff123', '601', ['8', '25'], ['Science']],
  ])('%s: the class-teacher division with its leave requests, own live classes, and only own periods of 7 A to mark', async (_who, email, password, id, [class_id, division_id], subjects) => {
    await as_employee(email, password);
    const mine = (await post(attendance_api.class_teacher_division(id))) as { div_class: Json };
    expect(mine.div_class).toEqual({ class_id, division_id });
    const leave = (await post(attendance_api.leave_requests(class_id, division_id))) as { leave_request: unknown[] };
    expect(leave.leave_request.length).toBeGreaterThan(0);
    const live = (await post(live_api.list_teacher_livestream())) as { livestream: Json[] };
    expect(live.livestream.length).toBeGreaterThan(0);
    expect(live.livestream.every((c) => c.employee_id === id)).toBe(true);
    const periods = ((await post(attendance_api.student_list('7', '21', unit))) as { subject_master: Json[] }).subject_master.map((p) => p.subject_name);
    // Of class 7 A's Monday, the periods on the class's subject list that are their own.
    expect(periods).toEqual(subjects);
  });

  it("refuses a marking of another teacher's period", async () => {
    await as_employee('head@kestrel.school', 'head123');
    const ids = ['501', '503', '504', '505', '506'];
    // Class 7 A's Monday mathematics (1:00 pm) is Lakshmi Nair's.
    const fields = { edit_status: '0', all_student: '[]', ads: '[]', class_id: '7', div_id: '21', att_id: JSON.stringify(ids), att_check_id: JSON.stringify(ids), subject: '32', teacher_id: '901', timetable_id: '2115', business_unit: '11', organization_id: '1' };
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
      expect(new Set(sittings).size).toBe(sittings.length);
    }
  });
});
