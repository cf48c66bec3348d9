import { text_of } from '../common/text';
import { type Reader, is_record, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import { read_fee_list, type FeeList } from './fee_rules';

// The fee screens' endpoints under `siteurl`: paths and fields in the order
// they are sent, each reply's reader beside its request.

export const paths = {
  fee_list: 'Mobile/Mfeeschedule_student/list_all_fees/',
  provisional: 'Mobile/Mfeeschedule_student/add_razorpay_transaction_dummy',
  record_payment: 'Mobile/Mfeeschedule_student/add_razorpay_transaction',
  payment_failed: 'Mobile/Mfeeschedule_student/razorpay_transaction_failed',
  schedule_details: 'Mobile/Mfeeschedule_student/list_student_feeschedule_by_id/',
  transactions: 'Mobile/Mfeeschedule_student/fetch_transaction/',
  payment_page: 'Mobile/Mfeeschedule_student/view_razorpay_button/',
  pending_report: 'Mobile/Mreport/list_classwise_pending_fees/',
  paid_report: 'Mobile/Mreport/list_paid_fees',
} as const;

/** What every payment call carries: the amount, the moment and the two detail lists as JSON texts. */
type PaymentFields = { transaction_amount: string; transaction_date_time: string; rowdata: string; pending_data: string };

export const api = {
  fee_list: (studentid: string): Call => [paths.fee_list, { studentid }],
  provisional: (f: PaymentFields & { student_id: string; rowcount: string; pendingcount: string }): Call => [
    paths.provisional,
    {
      student_id: f.student_id,
      razorpay_payment_id: '',
      rowcount: f.rowcount,
      pendingcount: f.pendingcount,
      transaction_amount: f.transaction_amount,
      transaction_date_time: f.transaction_date_time,
      rowdata: f.rowdata,
      pending_data: f.pending_data,
    },
  ],
  record_payment: (f: PaymentFields & { student_id: string; razorpay_payment_id: string }): Call => [
    paths.record_payment,
    {
      student_id: f.student_id,
      razorpay_payment_id: f.razorpay_payment_id,
      transaction_amount: f.transaction_amount,
      transaction_date_time: f.transaction_date_time,
      rowdata: f.rowdata,
      pending_data: f.pending_data,
    },
  ],
  payment_failed: (transaction_dummy_id: string): Call => [paths.payment_failed, { transaction_dummy_id }],
  schedule_details: (student_fees_schedule_id: string): Call => [paths.schedule_details, { student_fees_schedule_id }],
  transactions: (student_fees_schedule_id: string): Call => [paths.transactions, { student_fees_schedule_id }],
  payment_page: (f: PaymentFields & { student_id: string }): Call => [
    paths.payment_page,
    {
      student_id: f.student_id,
      transaction_amount: f.transaction_amount,
      transaction_date_time: f.transaction_date_time,
      rowdata: f.rowdata,
      pending_data: f.pending_data,
    },
  ],
  pending_report: (class_id: string, division_id: string): Call => [paths.pending_report, { class_id, division_id }],
  paid_report: (date1: string, date2: string): Call => [paths.paid_report, { date1, date2 }],
} as const;

/** The fee list reply: a record (its lists read as in `read_fee_list`). */
export const fee_list_reply: Reader<FeeList> = (value) => read_fee_list(value) ?? wrong_shape('fee list');

/** One fee schedule as the details card shows it. */
export type ScheduleDetails = {
  fees_name: string;
  type_name: string;
  fees_for: string;
  start_date: string;
  end_date: string;
  fees_day_mode: string;
  amount: string;
};

/** The details reply: no card (`feeschedule` empty), the schedule, or neither (a `feeschedule` that is no record). */
export type DetailsReply = { schedule: ScheduleDetails | null; empty: boolean; fee_amount: unknown };

function is_empty(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return is_record(value) && Object.keys(value).length === 0;
}

export const details_reply: Reader<DetailsReply> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  const f = value.feeschedule;
  if (is_empty(f)) return { schedule: null, empty: true, fee_amount: value.fee_amount };
  const schedule = is_record(f)
    ? {
        fees_name: text_of(f.fees_name),
        type_name: text_of(f.type_name),
        fees_for: text_of(f.fees_for),
        start_date: text_of(f.start_date),
        end_date: text_of(f.end_date),
        fees_day_mode: text_of(f.fees_day_mode),
        amount: text_of(f.amount),
      }
    : null;
  return { schedule, empty: false, fee_amount: value.fee_amount };
};

/** The transaction reply: a record whose `transaction` list is read, as nothing when it is no list. */
export const transactions_reply: Reader<unknown[]> = (value) => {
  if (!is_record(value)) return wrong_shape('record');
  return Array.isArray(value.transaction) ? value.transaction : [];
};

export type PendingRow = { student_name: string; admission_no: string; class_name: string; division_name: string; pendingfees: string };

/** The pending-fees report's rows, or null when the reply is no list (the server's false: the prompt shows). */
export const pending_rows: Reader<PendingRow[] | null> = (value) =>
  Array.isArray(value)
    ? value.filter(is_record).map((r) => ({
        student_name: text_of(r.student_name),
        admission_no: text_of(r.admission_no),
        class_name: text_of(r.class_name),
        division_name: text_of(r.division_name),
        pendingfees: text_of(r.pendingfees),
      }))
    : null;

export type Receipt = {
  name: string;
  class_name: string;
  division_name: string;
  receipt_number: string;
  receipt_type: string;
  payment_type: string;
  date: string;
  fee_amount: string;
  concession_amount: string;
};

/** The first of two fields that is not empty (the server names some fields two ways). */
const either = (row: Row, first: string, second: string) => text_of(row[first]) || text_of(row[second]);

/** The paid-fees report's receipts, or null when the reply is no list (the prompt shows). */
export const receipts: Reader<Receipt[] | null> = (value) =>
  Array.isArray(value)
    ? value.filter(is_record).map((r) => ({
        name: either(r, 'student_details', 'name'),
        class_name: either(r, 'class', 'class_name'),
        division_name: either(r, 'division', 'division_name'),
        receipt_number: text_of(r.receipt_number),
        receipt_type: text_of(r.receipt_type),
        payment_type: text_of(r.payment_type),
        date: text_of(r.date),
        fee_amount: text_of(r.fee_amount),
        concession_amount: text_of(r.concession_amount),
      }))
    : null;
