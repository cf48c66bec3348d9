import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { class_names, student_by_id, students_of } from './roster';
import { SCHOOL_NAME, signed_in, type Account } from './school';
import { days_from_today } from './dates';
import { due_date, HEADS, type Head } from './fee_heads';
import { add, money_or_zero, money_text, subtract, sum, ZERO, type Money } from '../../src/common/money';
import { drawn_pending_rows, drawn_schedule_rows, history_of, pending_figures, read_fee_list, schedule_figures } from '../../src/fees/fee_rules';

// The demo school's fees. Each student who owes or paid anything has one fee
// record: the fee heads of the class that apply (amounts, dates and fine
// rules), the student's other pending amounts, and the payments made, at the
// counter or online. Every figure a screen shows is computed from that
// record: the fee list (rows, paid fees, payment history), a schedule's
// transactions, the home screen's summary, the paid-fees report's receipts
// and the pending-fees report. What a student still owes is what the phone's
// own fee rules give for the record's fee list on that day, so the reports
// and the home screen agree with the due list.
//
// Arun (501) has fee heads whose fine dates lie around today in each fine
// mode, one settled online, one paid in part, one paid at the counter and
// pending amounts; Meera (502) has class 8's heads and a part payment. The
// gateway key is a test-mode key, so the browser's test checkout takes it.
// Payments are kept: a provisional transaction gets an id, a recorded
// payment joins the record (and so every figure), and a failed one is
// marked so. Reset returns all of it to the first state.

export const DEMO_GATEWAY_KEY = 'rzp_test_KestrelDemo01';

type Row = Record<string, string>;

/** Another amount a student owes: `fine_in` is its fine date in days from today. */
type PendingItem = { id: string; remarks: string; start: number; end: number; fine_in: number; mode: string; rate: string; amnt: string };

/** One part of a payment: a fee head's id or a pending item's id, and the amount paid on it. */
type Part = { schedule?: string; pending?: string; amount: string; paid_in_full: boolean; concession?: string };

type Payment = {
  receipt_number: string;
  date: string;
  /** Online payments carry the detail lists the app sent and the gateway's id; the counter's do not. */
  online: { payment_id: string; date_time: string; row_data: string; pending_data: string } | null;
  parts: Part[];
  amount: string;
  concession: string;
};

type FeeRecord = { student_id: string; heads: Head[]; pendings: PendingItem[]; payments: Payment[] };

type Provisional = { id: string; student_id: string; amount: string; date_time: string; rowdata: string; pending_data: string; status: 'open' | 'failed' | 'paid' };

/** A payment made at the school's counter. */
function counter(day: number, parts: Part[]): Omit<Payment, 'receipt_number'> {
  const total = (key: 'amount' | 'concession') => money_text(sum(parts.map((p) => money_or_zero(p[key]))));
  return { date: days_from_today(day), online: null, parts, amount: total('amount'), concession: total('concession') };
}

/** A payment made in the app: its detail lists as the app sends them. */
function online(day: number, payment_id: string, row_data: Record<string, unknown>[], pending_data: Record<string, unknown>[]): Omit<Payment, 'receipt_number'> {
  const parts = parts_of(JSON.stringify(row_data), JSON.stringify(pending_data));
  return {
    date: days_from_today(day),
    online: { payment_id, date_time: days_from_today(day) + ' 10:15:00', row_data: JSON.stringify(row_data), pending_data: JSON.stringify(pending_data) },
    parts,
    amount: money_text(sum(parts.map((p) => money_or_zero(p.amount)))),
    concession: '0',
  };
}

const all_heads = (class_id: string, but: string[] = []) => (HEADS[class_id] ?? []).filter((h) => !but.includes(h.id));

function first_records(): FeeRecord[] {
  const records: [string, Head[], PendingItem[], Omit<Payment, 'receipt_number'>[]][] = [
    [
      '501',
      all_heads('7'),
      [
        { id: '201', remarks: 'Library fine', start: -10, end: -2, fine_in: -1, mode: 'Day', rate: '2', amnt: '150' },
        { id: '202', remarks: 'Bus fee arrears', start: -5, end: 6, fine_in: 7, mode: 'Week', rate: '20', amnt: '1800' },
        { id: '203', remarks: 'Uniform', start: -40, end: -20, fine_in: -19, mode: 'Day', rate: '1', amnt: '600' },
      ],
      [
        online(-58, 'pay_demo_term1', [{ student_fees_schedule_id: '5101', fees_schedule_id: '101', payment_amount: 15000, concession_amount: '0', fine_amount: 0, payment_type: 'paid' }], []),
        counter(-20, [{ schedule: '106', amount: '500', paid_in_full: true }]),
        online(
          -9,
          'pay_demo_sports',
          [{ student_fees_schedule_id: '5104', fees_schedule_id: '104', payment_amount: '1000', concession_amount: '0', fine_amount: '0', payment_type: 'partial' }],
          [{ pendingfees_details_id: '203', amount: '600', concession_amount: '0', payment_type: 'partial' }],
        ),
      ],
    ],
    ['502', all_heads('8'), [], [online(-14, 'pay_demo_meera', [{ student_fees_schedule_id: '5111', fees_schedule_id: '111', payment_amount: '7500.25', concession_amount: '0', fine_amount: '0', payment_type: 'partial' }], [])]],
    ['503', all_heads('7', ['106']), [], [counter(-30, [{ schedule: '101', amount: '12500.50', paid_in_full: false, concession: '500' }])]],
    ['506', all_heads('7', ['101', '106']), [{ id: '204', remarks: 'Library fine', start: -10, end: -2, fine_in: 5, mode: 'Day', rate: '2', amnt: '100.50' }], []],
    [RAHUL_DAS_7B, all_heads('7', ['103', '104', '105', '106']), [], [counter(-21, [{ schedule: '101', amount: '15000', paid_in_full: true }])]],
    ['508', all_heads('8', ['112']), [], [counter(-25, [{ schedule: '111', amount: '16000', paid_in_full: true }, { schedule: '113', amount: '1200', paid_in_full: true }])]],
    ['509', all_heads('8', ['112']), [], [counter(-2, [{ schedule: '111', amount: '3000', paid_in_full: false }])]],
  ];
  // Receipts are numbered in the order the payments were made.
  const dated = records.flatMap(([student_id, , , payments]) => payments.map((p) => ({ student_id, p })));
  dated.sort((a, b) => (a.p.date < b.p.date ? -1 : a.p.date > b.p.date ? 1 : 0));
  const numbered = new Map(dated.map(({ p }, i) => [p, `RCPT-${1031 + i}`]));
  next_receipt = 1031 + dated.length;
  return records.map(([student_id, heads, pendings, payments]) => ({
    student_id,
    heads,
    pendings,
    payments: payments.map((p) => ({ ...p, receipt_number: numbered.get(p)! })),
  }));
}

/** Rahul Das of class 7 B (roll 159 of the large division). */
const RAHUL_DAS_7B = '10159';

let next_receipt = 0;
let next_provisional = 9001;
let records: FeeRecord[] = [];
let provisionals: Provisional[] = [];

function reset(): void {
  records = first_records();
  next_provisional = 9001;
  provisionals = [];
}
reset();

const record_of = (student_id: string | undefined) => records.find((r) => r.student_id === student_id);

function detail_list(text: string | undefined): Record<string, unknown>[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    // Drops entries that are not objects, so callers can read fields from what remains: a list of
    // one object, null and 5 keeps just the object. Broken JSON and a missing field both end as an
    // empty list.
    return Array.isArray(parsed) ? parsed.filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null) : [];
  } catch {
    return [];
  }
}

/** The parts of an online payment, from the detail lists the app sent. */
function parts_of(rowdata: string, pending_data: string): Part[] {
  return [
    ...detail_list(rowdata).map((d) => ({ schedule: String(d.fees_schedule_id ?? ''), amount: String(d.payment_amount ?? ''), paid_in_full: d.payment_type === 'paid' })),
    ...detail_list(pending_data).map((d) => ({ pending: String(d.pendingfees_details_id ?? ''), amount: String(d.amount ?? ''), paid_in_full: d.payment_type === 'paid' })),
  ];
}

/** What the counter took on a head or a pending item, and whether it settled it. */
function at_counter(r: FeeRecord, key: 'schedule' | 'pending', id: string): { paid: Money; settled: boolean } {
  const mine = r.payments.filter((p) => !p.online).flatMap((p) => p.parts.filter((part) => part[key] === id));
  return {
    paid: sum(mine.map((part) => add(money_or_zero(part.amount), money_or_zero(part.concession)))),
    settled: mine.some((part) => part.paid_in_full),
  };
}

/** The server's fee schedule rows: the balance is what the counter has not taken; online payments come as the history. */
function schedule_rows(r: FeeRecord): Row[] {
  return r.heads.map((h) => {
    const { paid, settled } = at_counter(r, 'schedule', h.id);
    const balance = settled ? ZERO : subtract(money_or_zero(h.amount), paid);
    return {
      fees_schedule_id: h.id,
      student_fees_schedule_id: `5${h.id}`,
      fees_name: h.name,
      fees_for: h.fees_for,
      type_name: h.fees_for === 'Tuition' ? 'Academic' : 'Activity',
      start_date: days_from_today(h.fine_in - 30),
      end_date: due_date(h),
      fine_applicable_date: days_from_today(h.fine_in),
      fees_day_mode: h.mode,
      fees_amount: h.rate,
      amount: h.amount,
      balance_amount: settled ? '0' : money_text(balance),
      payment_status: settled ? 'paid' : 'unpaid',
      fine_amount: '0',
    };
  });
}

function pending_rows(r: FeeRecord): Row[] {
  return r.pendings.map((p) => {
    const { paid, settled } = at_counter(r, 'pending', p.id);
    return {
      pendingfees_details_id: p.id,
      remarks: p.remarks,
      start_date: days_from_today(p.start),
      end_date: days_from_today(p.end),
      fine_applicable_date: days_from_today(p.fine_in),
      fees_day_mode: p.mode,
      fees_amount: p.rate,
      amnt: settled ? '0' : money_text(subtract(money_or_zero(p.amnt), paid)),
    };
  });
}

/** The paid fees as the "Paid Fees " tab lists them: every part of every payment. */
function paid_fees(r: FeeRecord): Row[] {
  return r.payments.flatMap((p) =>
    p.parts.flatMap((part) => {
      const h = part.schedule !== undefined ? r.heads.find((x) => x.id === part.schedule) : undefined;
      const item = part.pending !== undefined ? r.pendings.find((x) => x.id === part.pending) : undefined;
      if (h) return [{ fees_name: h.name, end_date: due_date(h), amount: part.amount }];
      if (item) return [{ fees_name: item.remarks, end_date: days_from_today(item.end), amount: part.amount }];
      return [];
    }),
  );
}

function fee_list(r: FeeRecord | undefined): Record<string, unknown> {
  if (!r) return { feeschedule: [], pending_fee: [], gateway: { razorapikey: DEMO_GATEWAY_KEY }, all_paid_details: [], paid_details: [] };
  return {
    feeschedule: schedule_rows(r),
    pending_fee: pending_rows(r),
    gateway: { razorapikey: DEMO_GATEWAY_KEY },
    all_paid_details: paid_fees(r),
    paid_details: r.payments.flatMap((p) => (p.online ? [{ row_data: p.online.row_data, pending_data: p.online.pending_data }] : [])),
  };
}

/** What a student still owes now: the sum of the amounts due that the phone's fee rules give for the student's fee list. */
function still_due(r: FeeRecord, now = new Date()): Money {
  const list = read_fee_list(fee_list(r))!;
  const history = history_of(list);
  const schedule = drawn_schedule_rows(list.feeschedule, history).filter((row) => row.payment_status !== 'paid').map((row) => schedule_figures(row, now).due);
  const pending = drawn_pending_rows(list.pending_fee, history).filter((p) => p.shown).map((p) => pending_figures(p.row, now).due);
  return sum([...schedule, ...pending]);
}

const paid_in_all = (r: FeeRecord): Money => sum(r.payments.map((p) => money_or_zero(p.amount)));

/** The home screen's fee summary: paid so far, still due today, and the two together. */
export function fee_summary(student_id: string | undefined): { collected_fees: string; balance_amount: string; total: string } {
  const r = record_of(student_id);
  if (!r) return { collected_fees: '0', balance_amount: '0', total: '0' };
  const paid = paid_in_all(r);
  const due = still_due(r);
  return { collected_fees: money_text(paid), balance_amount: money_text(due), total: money_text(add(paid, due)) };
}

/** The fee owner: a signed-in student asking for their own fees. */
function student_of(session: Record<string, unknown>, student_id: string | undefined): Account | undefined {
  const a = signed_in(session);
  return a && a.role === '3' && a.parent_id === student_id ? a : undefined;
}

const list_all_fees: Handler = ({ session, fields }) => {
  const a = student_of(session, fields.studentid);
  if (!a) return 'access_denied';
  return JSON.stringify(fee_list(record_of(a.parent_id)));
};

const add_dummy: Handler = ({ session, fields }) => {
  const a = student_of(session, fields.student_id);
  if (!a) return 'access_denied';
  if (detail_list(fields.rowdata).length === 0 && detail_list(fields.pending_data).length === 0) return '0';
  const id = String(next_provisional++);
  provisionals.push({
    id,
    student_id: a.parent_id,
    amount: fields.transaction_amount ?? '',
    date_time: fields.transaction_date_time ?? '',
    rowdata: fields.rowdata ?? '[]',
    pending_data: fields.pending_data ?? '[]',
    status: 'open',
  });
  return id;
};

/** A student without a record yet gets one with the class's fee heads on a first payment. */
function own_record(a: Account): FeeRecord {
  const known = record_of(a.parent_id);
  if (known) return known;
  const r: FeeRecord = { student_id: a.parent_id, heads: all_heads(a.class_id ?? ''), pendings: [], payments: [] };
  records.push(r);
  return r;
}

const add_transaction: Handler = ({ session, fields }) => {
  const a = student_of(session, fields.student_id);
  if (!a) return 'access_denied';
  const payment_id = fields.razorpay_payment_id ?? '';
  if (!/^pay_\w+$/.test(payment_id)) return '0';
  const rowdata = fields.rowdata ?? '[]';
  const pending_data = fields.pending_data ?? '[]';
  const open = provisionals.find((p) => p.student_id === a.parent_id && p.status === 'open' && p.rowdata === rowdata && p.pending_data === pending_data);
  if (open) open.status = 'paid';
  own_record(a).payments.push({
    receipt_number: `RCPT-${next_receipt++}`,
    date: days_from_today(0),
    online: { payment_id, date_time: fields.transaction_date_time ?? '', row_data: rowdata, pending_data },
    parts: parts_of(rowdata, pending_data),
    amount: fields.transaction_amount ?? '',
    concession: '0',
  });
  return '1';
};

const transaction_failed: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  const p = provisionals.find((x) => x.id === fields.transaction_dummy_id && x.student_id === a.parent_id);
  if (!p || p.status !== 'open') return '0';
  p.status = 'failed';
  return '1';
};

/** The student's own schedule row (and record) by the id of their instance of it. */
function own_schedule(session: Record<string, unknown>, id: string | undefined): { row: Row; record: FeeRecord } | null | 'denied' {
  const a = signed_in(session);
  if (!a || a.role !== '3') return 'denied';
  const record = record_of(a.parent_id);
  const row = record && schedule_rows(record).find((r) => r.student_fees_schedule_id === id);
  return record && row ? { row, record } : null;
}

const schedule_by_id: Handler = ({ session, fields }) => {
  const own = own_schedule(session, fields.student_fees_schedule_id);
  if (own === 'denied') return 'access_denied';
  if (!own) return JSON.stringify({ feeschedule: [], fee_amount: 0 });
  const { fees_name, type_name, fees_for, start_date, end_date, fees_day_mode, amount } = own.row;
  return JSON.stringify({ feeschedule: { fees_name, type_name, fees_for, start_date, end_date, fees_day_mode, amount }, fee_amount: amount });
};

/** The gateway's payments on one schedule: every online payment's detail for it. */
const fetch_transaction: Handler = ({ session, fields }) => {
  const own = own_schedule(session, fields.student_fees_schedule_id);
  if (own === 'denied') return 'access_denied';
  const transaction = own
    ? own.record.payments.flatMap((p) =>
        p.online
          ? detail_list(p.online.row_data)
              .filter((d) => String(d.student_fees_schedule_id) === own.row.student_fees_schedule_id)
              .map((d) => ({ razorpay_payment_id: p.online!.payment_id, amount: String(d.payment_amount ?? ''), transaction_date_time: p.online!.date_time }))
          : [],
      )
    : [];
  return JSON.stringify({ transaction });
};

/**
 * Replaces each special character by its numeric code in a single pass, so "<" becomes "&#60;" and
 * the "&" of that code is not replaced again.
 */
const escape_html = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const payment_page: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  const amount = escape_html(fields.transaction_amount ?? '');
  const who = escape_html(a?.name ?? '');
  const body = a
    ? `<h2>${SCHOOL_NAME}</h2><p>${who}</p><p class="amount">&#8377; ${amount}</p><button id="pay" type="button">Pay now</button><p id="note"></p>` +
      '<script>document.getElementById("pay").addEventListener("click",function(){document.getElementById("note").textContent="The demo school takes no payments on this page.";});</script>'
    : '<p>Please sign in again.</p>';
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{font-family:sans-serif;text-align:center;padding:16px}.amount{font-size:28px;font-weight:bold}button{background:#53a20e;color:#fff;border:0;border-radius:6px;padding:12px 24px;font-size:16px}</style></head><body>${body}</body></html>`,
  };
};

// ---------------------------------------------------------------------------
// The administrator's reports

/** Administrators and the head teacher see the reports. */
const reporter = (session: Record<string, unknown>) => {
  const a = signed_in(session);
  return a && (a.role === '1' || a.role === '9') ? a : undefined;
};

/**
 * The sum stays text, as in PENDING, so "100.50" keeps its last zero.
 */
type PendingRow = { student_name: string; admission_no: string; class_name: string; division_name: string; pendingfees: string };

/** The report lists the division's students who have a fee record, with what each still owes today. */
const pending_report: Handler = ({ session, fields }) => {
  if (!reporter(session)) return 'access_denied';
  const students = students_of(fields.division_id).filter((s) => s.class_id === fields.class_id && record_of(s.student_id));
  if (students.length === 0) return 'false';
  return JSON.stringify(
    students.map((s): PendingRow => {
      const { class_name, division_name } = class_names(s);
      return { student_name: s.student_name, admission_no: s.admission_no, class_name, division_name, pendingfees: money_text(still_due(record_of(s.student_id)!)) };
    }),
  );
};

/** Meera's receipts name her the older way (`name`, `class_name`, `division_name`), which the report reads too. */
const OLDER_FORM = new Set(['502']);

function receipt(r: FeeRecord, p: Payment): Row {
  const s = student_by_id(r.student_id);
  const { class_name, division_name } = s ? class_names(s) : { class_name: '', division_name: '' };
  const name = s?.student_name ?? '';
  const who: Row = OLDER_FORM.has(r.student_id)
    ? { student_details: '', name, class: '', class_name, division: '', division_name }
    : { student_details: name, class: class_name, division: division_name };
  return {
    ...who,
    receipt_number: p.receipt_number,
    receipt_type: p.online ? 'Online' : 'Counter',
    payment_type: p.online ? 'Razorpay' : 'Cash',
    date: p.date,
    fee_amount: p.amount,
    concession_amount: p.concession,
  };
}

const receipt_order = (a: Row, b: Row) => Number(a.receipt_number.slice(5)) - Number(b.receipt_number.slice(5));

const paid_report: Handler = ({ session, fields }) => {
  if (!reporter(session)) return 'access_denied';
  const from = fields.date1 ?? '';
  const to = fields.date2 ?? '';
  const rows = records.flatMap((r) => r.payments.map((p) => receipt(r, p))).sort(receipt_order);
  return JSON.stringify(rows.filter((r) => (from === '' || r.date >= from) && (to === '' || r.date <= to)));
};

export const area: DemoArea = {
  handlers: [
    ['Mobile/Mfeeschedule_student/list_all_fees/', list_all_fees],
    ['Mobile/Mfeeschedule_student/add_razorpay_transaction_dummy', add_dummy],
    ['Mobile/Mfeeschedule_student/add_razorpay_transaction', add_transaction],
    ['Mobile/Mfeeschedule_student/razorpay_transaction_failed', transaction_failed],
    ['Mobile/Mfeeschedule_student/list_student_feeschedule_by_id/', schedule_by_id],
    ['Mobile/Mfeeschedule_student/fetch_transaction/', fetch_transaction],
    ['Mobile/Mfeeschedule_student/view_razorpay_button/', payment_page],
    ['Mobile/Mreport/list_classwise_pending_fees/', pending_report],
    ['Mobile/Mreport/list_paid_fees', paid_report],
  ],
  reset,
};
