import { get_item, remove_item, set_item } from '../platform/device_store';

// Payments the gateway took but the school has not recorded yet, kept on the
// device (the secure store on a phone) from the moment the checkout succeeds
// until the school records them, so that a closed app loses none: the fee
// screen offers each again when it next opens for its student.
//
// Every change and every read of the list runs in one queue, one after the
// other, so two changes never read the same list and write back each its own.
// A list the store cannot give is never written over: the changes wait here,
// in memory, and the next turn of the queue reads the store again and writes
// them into it; one the store cannot take waits the same way. While changes
// wait, a turn of its own runs after a pause (longer each time it fails), and
// none once they are written.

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

/** The stored list, or null when the store cannot be read. A text that is no list holds no payment. */
async function read_stored(): Promise<RecordFields[] | null> {
  let text: string | null;
  try {
    text = await get_item(KEY);
  } catch {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value.map(fields_of).filter((f): f is RecordFields => f !== null) : [];
  } catch {
    return [];
  }
}

async function write_all(list: readonly RecordFields[]): Promise<void> {
  if (list.length === 0) await remove_item(KEY);
  else await set_item(KEY, JSON.stringify(list));
}

/** Changes not yet in the store: payments to keep (oldest first) and ids to forget. */
const to_keep = new Map<string, RecordFields>();
const to_forget = new Set<string>();

let queue: Promise<unknown> = Promise.resolve();

const FIRST_PAUSE_MS = 2000;
const LONGEST_PAUSE_MS = 60000;
let pause_ms = FIRST_PAUSE_MS;
let again: ReturnType<typeof setTimeout> | null = null;

/** Runs a turn of its own after a pause while changes wait; stops when none wait. */
function try_again_later(waiting: boolean): void {
  if (again !== null) clearTimeout(again);
  again = null;
  if (!waiting) {
    pause_ms = FIRST_PAUSE_MS;
    return;
  }
  again = setTimeout(() => {
    again = null;
    void in_turn(sync);
  }, pause_ms);
  pause_ms = Math.min(pause_ms * 2, LONGEST_PAUSE_MS);
}

/** Runs `step` after every step queued before it. */
function in_turn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * One turn of the queue: reads the store, writes the waiting changes into it
 * when it could be read, and gives the list with those changes applied.
 */
async function sync(): Promise<RecordFields[]> {
  const stored = await read_stored();
  const list = [
    ...(stored ?? []).filter((f) => !to_keep.has(f.razorpay_payment_id) && !to_forget.has(f.razorpay_payment_id)),
    ...to_keep.values(),
  ];
  if (stored !== null && (to_keep.size > 0 || to_forget.size > 0)) {
    try {
      await write_all(list);
      to_keep.clear();
      to_forget.clear();
    } catch {
      // The store did not take it: the changes wait for the next turn.
    }
  }
  try_again_later(to_keep.size > 0 || to_forget.size > 0);
  return list;
}

/** Keeps a payment until it is recorded (one entry per payment id, the newest last). */
export function keep_unrecorded(fields: RecordFields): Promise<void> {
  return in_turn(async () => {
    const id = fields.razorpay_payment_id;
    to_forget.delete(id);
    to_keep.delete(id);
    to_keep.set(id, { ...fields });
    await sync();
  });
}

/** Forgets a payment the school has recorded. */
export function forget_unrecorded(payment_id: string): Promise<void> {
  return in_turn(async () => {
    to_keep.delete(payment_id);
    to_forget.add(payment_id);
    await sync();
  });
}

/** The kept payments of one student, oldest first. */
export async function unrecorded_of(student_id: string): Promise<RecordFields[]> {
  return (await in_turn(sync)).filter((f) => f.student_id === student_id);
}
