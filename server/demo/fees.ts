/*
 * Serves a student's fees, records payments and gives administrators two reports, all from one
 * in-memory state. A payment starts as an open provisional entry that keeps the submitted details,
 * and then either fails or is recorded. Recording adds to the history, the paid fees, the
 * transactions and the receipts in one go. The fee rows themselves are rebuilt around today for
 * each request and do not change with payments, so what has been paid shows only in those other
 * lists.
 */
import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { class_names, students_of } from './roster';
import { signed_in, type Account } from './school';
import { days_from_today } from './dates';

// The demo school's fees. Arun (501) has fee schedule rows whose fine dates
// lie around today in each fine mode, a fee settled and a fee paid in part
// in his payment history, pending fees, and paid fees; the gateway key is a
// test-mode key, so the browser's test checkout takes it. Payments are kept:
// a provisional transaction gets an id, a recorded payment joins the
// history, the paid fees, the schedule's transactions and the paid-fees
// report, and a failed one is marked so. Reset returns all of it to the
// first state.

export const DEMO_GATEWAY_KEY = 'rzp_test_KestrelDemo01';

type Row = Record<string, string>;

/**
 * Derives the dates from the day the fine starts: with 10 the fee opened 20 days ago, ends in 9
 * days and draws a fine from day 10. The student's instance of a schedule gets a "5" in front of
 * its id, so 101 becomes 5101; the history and the transactions rely on that form. Fields in extra
 * are spread last and so override the defaults.
 */
function schedule_row(id: string, name: string, fees_for: string, amount: string, balance: string, fine_in_days: number, mode: string, rate: string, extra: Row = {}): Row {
  return {
    fees_schedule_id: id,
    student_fees_schedule_id: `5${id}`,
    fees_name: name,
    fees_for,
    type_name: fees_for === 'Tuition' ? 'Academic' : 'Activity',
    start_date: days_from_today(fine_in_days - 30),
    end_date: days_from_today(fine_in_days - 1),
    fine_applicable_date: days_from_today(fine_in_days),
    fees_day_mode: mode,
    fees_amount: rate,
    amount,
    balance_amount: balance,
    payment_status: 'unpaid',
    fine_amount: '0',
    ...extra,
  };
}

/** Arun's fee schedule rows: one settled in the history, one part paid, the rest due around today. */
function schedule_rows(): Row[] {
  // Row 101 keeps its full balance of 15000 although the first history settles it, so a reader
  // must combine these rows with the history to get what is still owed. Row 106 instead carries
  // its paid state itself, through extra.
  return [
    schedule_row('101', 'Tuition Fee - Term 1', 'Tuition', '15000', '15000', -60, 'Day', '10'),
    schedule_row('102', 'Tuition Fee - Term 2', 'Tuition', '15000', '15000', 10, 'Day', '10'),
    schedule_row('103', 'Lab Fee', 'Laboratory', '2500.50', '2500.50', -4, 'Day', '10'),
    schedule_row('104', 'Sports Fee', 'Sports', '3000', '3000', -3, 'Week', '50'),
    schedule_row('105', 'Exam Fee', 'Examination', '1200', '1200', -40, 'Month', '25'),
    schedule_row('106', 'Annual Day Fee', 'Events', '500', '0', -20, 'Day', '0', { payment_status: 'paid' }),
  ];
}

function pending_rows(): Row[] {
  // These rows hold the sum as amnt, while the payment details sent back for them hold it as
  // amount; the two names must not be mixed up.
  return [
    { pendingfees_details_id: '201', remarks: 'Library fine', start_date: days_from_today(-10), end_date: days_from_today(-2), fine_applicable_date: days_from_today(-1), fees_day_mode: 'Day', fees_amount: '2', amnt: '150' },
    { pendingfees_details_id: '202', remarks: 'Bus fee arrears', start_date: days_from_today(-5), end_date: days_from_today(6), fine_applicable_date: days_from_today(7), fees_day_mode: 'Week', fees_amount: '20', amnt: '1800' },
    { pendingfees_details_id: '203', remarks: 'Uniform', start_date: days_from_today(-40), end_date: days_from_today(-20), fine_applicable_date: days_from_today(-19), fees_day_mode: 'Day', fees_amount: '1', amnt: '600' },
  ];
}

type Receipt = Record<string, string>;

function first_receipts(): Receipt[] {
  // Builds one receipt; 31 becomes RCPT-1031. With fallback set, the usual name, class and
  // division fields are blank and the values sit in name, class_name and division_name, so the
  // report also shows the second form a reader has to handle.
  const r = (n: number, student: [string, string, string], day: number, type: string, amount: string, concession = '0', fallback = false): Receipt => {
    const [name, cls, div] = student;
    const who: Receipt = fallback ? { student_details: '', name, class: '', class_name: cls, division: '', division_name: div } : { student_details: name, class: cls, division: div };
    return { ...who, receipt_number: `RCPT-${1000 + n}`, receipt_type: type, payment_type: type === 'Online' ? 'Razorpay' : 'Cash', date: days_from_today(day), fee_amount: amount, concession_amount: concession };
  };
  const arun: [string, string, string] = ['Arun Menon', 'Class 7', 'A'];
  return [
    r(31, arun, -58, 'Online', '15000'),
    r(32, ['Bina Das', 'Class 7', 'A'], -30, 'Counter', '12500.50', '500'),
    r(33, ['Rahul Das', 'Class 7', 'B'], -21, 'Counter', '15000'),
    r(34, ['Meera Pillai', 'Class 8', 'A'], -14, 'Online', '7500.25', '0', true),
    r(35, arun, -9, 'Online', '1600'),
    r(36, ['Hari Krishnan', 'Class 8', 'B'], -2, 'Counter', '3000'),
  ];
}

/** Arun's first payment history: term 1 settled; 1000 of the sports fee and the whole uniform paid in part. */
function first_history(): { row_data: string; pending_data: string }[] {
  // Entries keep their details as JSON text, the same form in which add_transaction stores what it
  // receives. Amounts appear both as numbers and as text, so readers must accept either.
  return [
    {
      row_data: JSON.stringify([{ student_fees_schedule_id: '5101', fees_schedule_id: '101', payment_amount: 15000, concession_amount: '0', fine_amount: 0, payment_type: 'paid' }]),
      pending_data: '[]',
    },
    {
      row_data: JSON.stringify([{ student_fees_schedule_id: '5104', fees_schedule_id: '104', payment_amount: '1000', concession_amount: '0', fine_amount: '0', payment_type: 'partial' }]),
      pending_data: JSON.stringify([{ pendingfees_details_id: '203', amount: '600', concession_amount: '0', payment_type: 'partial' }]),
    },
  ];
}

/**
 * An entry starts as open and moves once, to paid or to failed; no handler moves it on from there.
 * Both detail fields keep the text as it was received.
 */
type Provisional = { id: string; student_id: string; amount: string; date_time: string; rowdata: string; pending_data: string; status: 'open' | 'failed' | 'paid' };
type Transaction = { razorpay_payment_id: string; amount: string; transaction_date_time: string };

/**
 * The receipt counter continues after the last seeded receipt, RCPT-1036. Everything here is built
 * anew on each call, so no list or map is shared between the state before a reset and the one
 * after it.
 */
function first_state() {
  return {
    next_provisional: 9001,
    next_receipt: 1037,
    provisionals: [] as Provisional[],
    history: first_history(),
    paid_fees: [{ fees_name: 'Tuition Fee - Term 1', end_date: days_from_today(-61), amount: '15000' }] as Row[],
    transactions: new Map<string, Transaction[]>([['5101', [{ razorpay_payment_id: 'pay_demo_term1', amount: '15000', transaction_date_time: days_from_today(-58) + ' 10:15:00' }]]]),
    receipts: first_receipts(),
  };
}

/**
 * Handlers must read this variable at each call and not keep hold of its parts, because the reset
 * puts a new object in its place.
 */
let state = first_state();

/** The fee owner: a signed-in student asking for their own fees. */
function student_of(session: Record<string, unknown>, student_id: string | undefined): Account | undefined {
  const a = signed_in(session);
  return a && a.role === '3' && a.parent_id === student_id ? a : undefined;
}

/**
 * Only Arun has fees of his own; other students get empty lists, not a refusal.
 */
const has_fees = (a: Account) => a.parent_id === '501';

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

const list_all_fees: Handler = ({ session, fields }) => {
  const a = student_of(session, fields.studentid);
  if (!a) return 'access_denied';
  // Keeps the full shape of the reply, gateway key included, so a client reads the same fields
  // whether or not there are fees.
  if (!has_fees(a)) return JSON.stringify({ feeschedule: [], pending_fee: [], gateway: { razorapikey: DEMO_GATEWAY_KEY }, all_paid_details: [], paid_details: [] });
  return JSON.stringify({
    feeschedule: schedule_rows(),
    pending_fee: pending_rows(),
    gateway: { razorapikey: DEMO_GATEWAY_KEY },
    all_paid_details: state.paid_fees,
    paid_details: state.history,
  });
};

const add_dummy: Handler = ({ session, fields }) => {
  const a = student_of(session, fields.student_id);
  if (!a) return 'access_denied';
  // At least one of the two lists must hold a usable entry, so a payment for nothing gets no id.
  // Paying only pending fees is enough.
  if (detail_list(fields.rowdata).length === 0 && detail_list(fields.pending_data).length === 0) return '0';
  const id = String(state.next_provisional++);
  // The details are stored as raw text, not parsed, because add_transaction later finds this entry
  // by comparing that text.
  state.provisionals.push({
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

const add_transaction: Handler = ({ session, fields }) => {
  const a = student_of(session, fields.student_id);
  if (!a) return 'access_denied';
  const payment_id = fields.razorpay_payment_id ?? '';
  // Needs "pay_" followed by at least one letter, digit or underscore: "pay_demo_term1" passes,
  // "pay_" alone does not. This comes before any change, so a refused payment leaves the state as
  // it was.
  if (!/^pay_\w+$/.test(payment_id)) return '0';
  const rowdata = fields.rowdata ?? '[]';
  const pending_data = fields.pending_data ?? '[]';
  // The request is matched by the exact text of both lists, so the same details with other spacing
  // or key order do not match. Missing fields become "[]" here just as in add_dummy, which lets
  // them match as well. Among equal open entries the oldest is taken.
  const open = state.provisionals.find((p) => p.student_id === a.parent_id && p.status === 'open' && p.rowdata === rowdata && p.pending_data === pending_data);
  // Without a matching open entry the payment is still recorded below; only this change of status
  // is left out.
  if (open) open.status = 'paid';
  state.history.push({ row_data: rowdata, pending_data });
  const rows = schedule_rows();
  const pendings = pending_rows();
  const today = days_from_today(0);
  for (const d of detail_list(rowdata)) {
    // Ids inside the details may come as numbers or text, so they are turned into text before
    // comparing: 104 and "104" both find the sports fee.
    const row = rows.find((r) => r.fees_schedule_id === String(d.fees_schedule_id));
    // A detail for an unknown schedule adds no paid fee and no transaction, though it stays in the
    // history entry already pushed.
    if (!row) continue;
    state.paid_fees.push({ fees_name: row.fees_name, end_date: row.end_date, amount: String(d.payment_amount ?? '') });
    // The first payment of a schedule has no list yet, so one is made and put into the map
    // afterwards. The key is the student's instance id, such as 5104, because fetch_transaction
    // looks it up by that.
    const list = state.transactions.get(row.student_fees_schedule_id) ?? [];
    list.push({ razorpay_payment_id: payment_id, amount: String(d.payment_amount ?? ''), transaction_date_time: fields.transaction_date_time ?? '' });
    state.transactions.set(row.student_fees_schedule_id, list);
  }
  for (const d of detail_list(pending_data)) {
    const row = pendings.find((r) => r.pendingfees_details_id === String(d.pendingfees_details_id));
    // A pending fee is named by its remarks and read from amount, where a schedule uses fees_name
    // and payment_amount. It joins the paid fees but gets no entry in the transactions map.
    if (row) state.paid_fees.push({ fees_name: row.remarks, end_date: row.end_date, amount: String(d.amount ?? '') });
  }
  // One receipt covers the whole payment, however many fees it holds, with the total taken from
  // transaction_amount. The first one after a reset is RCPT-1037. Its date is today, so the
  // paid-fees report can find it at once.
  state.receipts.push({
    student_details: a.name,
    class: 'Class 7',
    division: 'A',
    receipt_number: `RCPT-${state.next_receipt++}`,
    receipt_type: 'Online',
    payment_type: 'Razorpay',
    date: today,
    fee_amount: fields.transaction_amount ?? '',
    concession_amount: '0',
  });
  return '1';
};

const transaction_failed: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a) return 'access_denied';
  // The student must match as well as the id, so one student cannot mark another's entry as
  // failed.
  const p = state.provisionals.find((x) => x.id === fields.transaction_dummy_id && x.student_id === a.parent_id);
  // Only an open entry can fail. One already paid stays paid if a late failure message arrives,
  // and a second failure message gets "0".
  if (!p || p.status !== 'open') return '0';
  p.status = 'failed';
  return '1';
};

/** The student's own schedule by the id of their instance of it. */
function own_schedule(session: Record<string, unknown>, id: string | undefined): Row | null | 'denied' {
  // Keeps three outcomes apart: 'denied' when no student is signed in, null when the student has
  // no such schedule, and otherwise the row. Callers must test for 'denied' first, since as
  // non-empty text it would pass for a row.
  const a = signed_in(session);
  if (!a || a.role !== '3') return 'denied';
  if (!has_fees(a)) return null;
  return schedule_rows().find((r) => r.student_fees_schedule_id === id) ?? null;
}

const schedule_by_id: Handler = ({ session, fields }) => {
  const row = own_schedule(session, fields.student_fees_schedule_id);
  if (row === 'denied') return 'access_denied';
  // The empty reply differs in type from a found one: feeschedule is a list here and a single
  // object below, and fee_amount is the number 0 here and text such as "15000" below.
  if (!row) return JSON.stringify({ feeschedule: [], fee_amount: 0 });
  const { fees_name, type_name, fees_for, start_date, end_date, fees_day_mode, amount } = row;
  return JSON.stringify({ feeschedule: { fees_name, type_name, fees_for, start_date, end_date, fees_day_mode, amount }, fee_amount: amount });
};

const fetch_transaction: Handler = ({ session, fields }) => {
  const row = own_schedule(session, fields.student_fees_schedule_id);
  if (row === 'denied') return 'access_denied';
  // An unknown schedule and one without payments both give an empty list. In the first state only
  // 5101 has a transaction.
  return JSON.stringify({ transaction: row ? (state.transactions.get(row.student_fees_schedule_id) ?? []) : [] });
};

/**
 * Replaces each special character by its numeric code in a single pass, so "<" becomes "&#60;" and
 * the "&" of that code is not replaced again.
 */
const escape_html = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const payment_page: Handler = ({ session, fields }) => {
  // The page is read by a person, so without a sign-in it shows a sentence asking for one where
  // the other handlers reply access_denied. The name and the amount are escaped before they enter
  // the HTML.
  const a = signed_in(session);
  const amount = escape_html(fields.transaction_amount ?? '');
  const who = escape_html(a?.name ?? '');
  const body = a
    ? `<h2>Kestrel Public School</h2><p>${who}</p><p class="amount">&#8377; ${amount}</p><button id="pay" type="button">Pay now</button><p id="note"></p>` +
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

/** Rahul Das of class 7 B (roll 159 of the large division). */
const RAHUL_DAS_7B = '10159';

/**
 * The sum stays text, as in PENDING, so "100.50" keeps its last zero.
 */
type PendingRow = { student_name: string; admission_no: string; class_name: string; division_name: string; pendingfees: string };

/** What each student of the roster still owes, by student id; the report lists the division's students who have a row here. */
const PENDING: Record<string, string> = {
  '501': '23550.50',
  '503': '2500',
  '506': '100.50',
  [RAHUL_DAS_7B]: '15000',
  '502': '7500.25',
  '508': '0',
};

const pending_report: Handler = ({ session, fields }) => {
  if (!reporter(session)) return 'access_denied';
  // The division's students must also belong to the class asked for, so a class and division that
  // do not fit together give no rows. The test is for undefined, so student 508, who owes "0", is
  // still listed when class and division match.
  const students = students_of(fields.division_id).filter((s) => s.class_id === fields.class_id && PENDING[s.student_id] !== undefined);
  // No rows are reported as the text false, not as an empty list, so a client must handle that
  // reply apart from the JSON list.
  if (students.length === 0) return 'false';
  return JSON.stringify(
    students.map((s): PendingRow => {
      const { class_name, division_name } = class_names(s);
      return { student_name: s.student_name, admission_no: s.admission_no, class_name, division_name, pendingfees: PENDING[s.student_id] };
    }),
  );
};

const paid_report: Handler = ({ session, fields }) => {
  if (!reporter(session)) return 'access_denied';
  const from = fields.date1 ?? '';
  const to = fields.date2 ?? '';
  // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison is enough.
  // Both ends count: from 2026-03-01 to 2026-03-01 gives the receipts of that one day. A blank or
  // missing bound leaves its side open.
  const rows = state.receipts.filter((r) => (from === '' || r.date >= from) && (to === '' || r.date <= to));
  return JSON.stringify(rows);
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
  // One assignment takes back payments, receipts and counters together, and also moves the seeded
  // dates to the current day.
  reset() {
    state = first_state();
  },
};

/** For the demo's own checks: the provisional transactions as the server holds them. */
export function demo_provisionals(): readonly Provisional[] {
  // Gives the live list, so entries added later show up in it; after a reset it must be fetched
  // again, because the state then holds a new list.
  return state.provisionals;
}
