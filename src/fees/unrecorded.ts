import { get_item, remove_item, set_item } from '../platform/device_store';

// Payments the gateway took but the school has not recorded yet, kept on the
// device (the secure store on a phone) from the moment the checkout succeeds
// until the school records them, so that a closed app loses none: the fee
// screen offers each again when it next opens for its student.

/** The six fields that record a payment, in the order the school takes them. */
export type RecordFields = {
  student_id: string;
  razorpay_payment_id: string;
  transaction_amount: string;
  transaction_date_time: string;
  rowdata: string;
  pending_data: string;
};

const KEY = 'unrecorded_payments';
const FIELD_NAMES = ['student_id', 'razorpay_payment_id', 'transaction_amount', 'transaction_date_time', 'rowdata', 'pending_data'] as const;

function fields_of(value: unknown): RecordFields | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!FIELD_NAMES.every((k) => typeof record[k] === 'string')) return null;
  const fields = {} as RecordFields;
  for (const k of FIELD_NAMES) fields[k] = record[k] as string;
  return fields;
}

async function read_all(): Promise<RecordFields[]> {
  try {
    const value: unknown = JSON.parse((await get_item(KEY)) ?? '[]');
    return Array.isArray(value) ? value.map(fields_of).filter((f): f is RecordFields => f !== null) : [];
  } catch {
    return [];
  }
}

async function write_all(list: readonly RecordFields[]): Promise<void> {
  if (list.length === 0) await remove_item(KEY);
  else await set_item(KEY, JSON.stringify(list));
}

/** Keeps a payment until it is recorded (one entry per payment id). */
export async function keep_unrecorded(fields: RecordFields): Promise<void> {
  try {
    const others = (await read_all()).filter((f) => f.razorpay_payment_id !== fields.razorpay_payment_id);
    await write_all([...others, { ...fields }]);
  } catch {
    // The store could not be written: the alert still names the payment id.
  }
}

/** Forgets a payment the school has recorded. */
export async function forget_unrecorded(payment_id: string): Promise<void> {
  try {
    const list = await read_all();
    const rest = list.filter((f) => f.razorpay_payment_id !== payment_id);
    if (rest.length !== list.length) await write_all(rest);
  } catch {
    // Kept a while longer: the fee screen offers it once more.
  }
}

/** The kept payments of one student, oldest first. */
export async function unrecorded_of(student_id: string): Promise<RecordFields[]> {
  return (await read_all()).filter((f) => f.student_id === student_id);
}
