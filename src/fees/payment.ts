import { money_text, paise_of, type Money } from '../common/money';
import { show_alert, show_plain } from '../platform/alerts';
import { open_checkout, type CheckoutOptions } from '../platform/checkout';
import { open_scene } from '../shell/navigation';
import { reads_as_zero } from '../shell/reply_text';
import { send, unhandled, type Outcome } from '../shell/reply_path';
import type { ScreenRequests } from '../shell/screen';
import { current_session, is_current_session } from '../shell/session';
import { api } from './api';
import type { Detail } from './fee_rules';
import { forget_unrecorded, keep_unrecorded, unrecorded_of, type RecordFields } from './unrecorded';
import { colors } from '../common/theme';
import { is_record } from '../shell/readers';

// Online payment in three steps, for both payment screens: a provisional
// transaction on the server, the gateway's checkout for the amount, then the
// payment recorded with the gateway's id (or the provisional one marked
// failed). Everything is taken once, at the press; the third step runs to
// its end even if the screen has closed meanwhile, because money may have
// been taken, but only while the session of the press lasts: once it ends
// or another begins, nothing more is shown or posted, and a payment not
// recorded stays kept for its student.

export type PaymentInput = {
  student_id: string;
  amount: Money;
  /** The moment the screen opened, as sent ("2024-5-7 9:5:3"). */
  date_time: string;
  /** The payment details by position (an empty position is sent as an empty entry). */
  rowdata: readonly (Detail | null)[];
  pending_data: readonly (Detail | null)[];
  /** The gateway key from the fee list reply (never stored). */
  key: string;
};

export const PAYEE = 'Kestrelway Academy';
const NETWORK_ERROR = 'Network Error : Please try again!';

/** A provisional id as the server hands them out: letters, digits, "-" and "_". */
const PLAUSIBLE_ID = /^[A-Za-z0-9_-]+$/;

const json_list = (list: readonly (Detail | null)[]) => JSON.stringify(Array.from(list, (d) => d ?? null));

export function checkout_options(input: PaymentInput): CheckoutOptions {
  return { currency: 'INR', key: input.key, amount: paise_of(input.amount), name: PAYEE, theme: { color: colors.fees.checkout } };
}

/** The six fields that record a payment (step 3a); a retry sends them again unchanged. */
function record_fields(input: PaymentInput, payment_id: string): RecordFields {
  return {
    student_id: input.student_id,
    razorpay_payment_id: payment_id,
    transaction_amount: money_text(input.amount),
    transaction_date_time: input.date_time,
    rowdata: json_list(input.rowdata),
    pending_data: json_list(input.pending_data),
  };
}

/** Runs the whole payment; resolves when it has ended (the pay buttons stay off until then). */
export async function pay(screen: ScreenRequests, input: PaymentInput): Promise<void> {
  const session = current_session();
  const provisional = await screen.send(
    ...api.provisional({
      student_id: input.student_id,
      rowcount: String(input.rowdata.length),
      pendingcount: String(input.pending_data.length),
      transaction_amount: money_text(input.amount),
      transaction_date_time: input.date_time,
      rowdata: json_list(input.rowdata),
      pending_data: json_list(input.pending_data),
    }),
  );
  let dummy_id: string;
  switch (provisional.kind) {
    case 'unreachable':
      return;
    case 'denied':
      open_scene('Access');
      return;
    case 'unreadable':
    case 'ok':
      dummy_id = provisional.text.trim();
      if (reads_as_zero(provisional.text) || !PLAUSIBLE_ID.test(dummy_id)) {
        show_plain(NETWORK_ERROR);
        open_scene('Feeschedule');
        return;
      }
      break;
    default:
      unhandled(provisional);
  }

  const answer = await open_checkout(checkout_options(input));
  if (answer.kind === 'paid') await record(input, answer.payment_id, session);
  else await mark_failed(dummy_id, session);
}

/** Lines that start the server's plain-text error reports. */
const ERROR_BANNERS = ['A PHP Error was encountered', 'Fatal error:', 'Parse error:', 'An uncaught Exception', 'Error Number:'];

/**
 * Whether a reply's `error` says something: a text other than blanks or "0",
 * true, a number other than 0, or a list or record that is not empty.
 */
function says_something(error: unknown): boolean {
  if (typeof error === 'string') return !['', '0'].includes(error.trim());
  if (typeof error === 'number') return error !== 0;
  if (Array.isArray(error)) return error.length > 0;
  if (is_record(error)) return Object.keys(error).length > 0;
  return error === true;
}

/** A JSON error reply: null, a `status` of "error" or false, or an `error` that says something. */
function json_error(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  if (value === null) return true;
  if (!is_record(value)) return false;
  const { status, error } = value;
  if (status === false || (typeof status === 'string' && status.trim().toLowerCase() === 'error')) return true;
  return says_something(error);
}

/**
 * Whether the recording request's outcome says the school has the payment:
 * a reply with an HTTP status below 400 that is not a refusal, an empty
 * reply, "0" or "false", a page of HTML (the server's error page, whatever
 * its status), a JSON error or one of the server's plain-text error reports.
 * Any other reply counts as recorded.
 */
function recorded(outcome: Outcome): boolean {
  if (outcome.kind === 'unreachable') return false;
  if (outcome.status !== undefined && outcome.status >= 400) return false;
  const text = outcome.text.trim();
  if (['access_denied', '', '0', 'false'].includes(text) || text.startsWith('<')) return false;
  if (json_error(text)) return false;
  return !text.split(/\r?\n|\r/).some((line) => ERROR_BANNERS.some((banner) => line.trimStart().startsWith(banner)));
}

/**
 * Payments whose recording runs now, with the session each runs for and its
 * end: the fee screen does not offer them a second time meanwhile.
 */
const recording = new Map<string, { session: number; done: Promise<void> }>();

async function record(input: PaymentInput, payment_id: string, session: number): Promise<void> {
  const fields = record_fields(input, payment_id);
  await keep_unrecorded(fields);
  await record_kept(fields, true, session);
}

/**
 * Sends a payment's six fields until the school records it or the user
 * closes the alert; a recorded payment is forgotten on the device. A payment
 * offered again (`send_first` false) starts at the alert. All of it belongs
 * to `session`: once that has ended, a reply still forgets a payment the
 * school recorded, and nothing more is shown or sent.
 */
function record_kept(fields: RecordFields, send_first: boolean, session: number): Promise<void> {
  const payment_id = fields.razorpay_payment_id;
  if (recording.has(payment_id)) return Promise.resolve();
  const done = recording_of(fields, send_first, session).finally(() => recording.delete(payment_id));
  recording.set(payment_id, { session, done });
  return done;
}

async function recording_of(fields: RecordFields, send_first: boolean, session: number): Promise<void> {
  const payment_id = fields.razorpay_payment_id;
  if (!send_first && !(await ask_retry(payment_id, session))) return;
  for (;;) {
    if (!is_current_session(session)) return;
    const outcome = await send(...api.record_payment(fields), { denied: 'never' });
    if (recorded(outcome)) {
      await forget_unrecorded(payment_id);
      if (!is_current_session(session)) return;
      show_alert('Payment Successful');
      open_scene('Dashboard');
      return;
    }
    if (!(await ask_retry(payment_id, session))) return;
  }
}

/** Whether a payment of this student is still kept unrecorded. */
async function is_kept(student_id: string, payment_id: string): Promise<boolean> {
  return (await unrecorded_of(student_id)).some((f) => f.razorpay_payment_id === payment_id);
}

/**
 * Offers the payments of this student that the school has not recorded yet,
 * one after the other, while the session it began in lasts. A payment whose
 * recording still runs for an ended session is offered once that recording
 * has ended, if the school did not record it.
 */
export async function offer_unrecorded(student_id: string): Promise<void> {
  const session = current_session();
  for (const fields of await unrecorded_of(student_id)) {
    const payment_id = fields.razorpay_payment_id;
    const running = recording.get(payment_id);
    const ended_session = running !== undefined && running.session !== session;
    if (ended_session) await running.done;
    if (!is_current_session(session)) return;
    if (ended_session && !(await is_kept(student_id, payment_id))) continue;
    await record_kept(fields, false, session);
    if (!(await is_kept(student_id, payment_id))) return;
  }
}

/** Asks whether to send a payment's recording again; an ended session is not asked, and answers no. */
function ask_retry(payment_id: string, session: number): Promise<boolean> {
  if (!is_current_session(session)) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    show_alert(
      'Payment not recorded',
      `Your payment ${payment_id} went through, but the school has not recorded it yet. Retry to record it; if it still fails, give this payment id to the school office.`,
      [
        { text: 'Close', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Retry', onPress: () => resolve(true) },
      ],
    );
  });
}

async function mark_failed(dummy_id: string, session: number): Promise<void> {
  if (!is_current_session(session)) return;
  const outcome = await send(...api.payment_failed(dummy_id), { denied: 'never' });
  if (outcome.kind === 'unreachable' || !is_current_session(session)) return;
  show_alert('PAYEMENT FAILED');
  open_scene('Feeschedule');
}
