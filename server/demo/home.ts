import type { Handler } from '../school_server';
import type { DemoArea } from './area';
import { account_by_pin, accounts, SCHOOL_NAME, signed_in, type Account } from './school';
import { date_text, time_text } from './dates';
import { attendance_summary } from './attendance';
import { fee_summary } from './fees';

// The demo school's answers for the two home screens: the student's fees and
// attendance summary, the push tokens of the phones, and the teachers' clock
// in and out, which is taken only within a set distance of the school. (The
// trip lists come from the transport area's trip store.)

/** Where the demo school stands (degrees). */
export const SCHOOL_POSITION = { latitude: 9.9312, longitude: 76.2673 };

/** How near the school a clock in or out must be taken (metres). */
export const CLOCK_RADIUS_M = 300;

/** Distance in metres between two positions (haversine). */
export function distance_m(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// ---------------------------------------------------------------------------
// Fees and attendance

/** The summary of a student's fee record and attendance, as the fee and attendance areas compute them. */
const get_attendence_and_fees: Handler = ({ session, fields }) => {
  if (!signed_in(session)) return 'access_denied';
  return JSON.stringify({ fees: fee_summary(fields.student_id), attendence_list: attendance_summary(fields.student_id) });
};

// ---------------------------------------------------------------------------
// Push tokens

/** The latest token of each account's phone, by the account's pin. */
export const push_tokens = new Map<string, string>();

const mobile_token: Handler = ({ fields }) => {
  const a = account_by_pin(fields.pin);
  const matches = a && a.role === fields.role && a.business_unit_id === fields.business_unit_id && a.organization_id === fields.organization_id;
  if (!a || !matches || !fields.token_number) return '0';
  push_tokens.set(a.pin, fields.token_number);
  return '1';
};

// ---------------------------------------------------------------------------
// Clock in and out

type ClockRecord = {
  clock_out_flag: string;
  clock_in_time: string;
  clock_in_date: string;
  clock_out_date: string;
  clock_out_time: string;
  address: string;
};

const ADDRESS = `${SCHOOL_NAME}, Lake View Road, Kochi`;

/** The teachers' clock state as each started the demo, to begin again from. */
const first_clock = new Map(accounts.filter((a) => a.clock).map((a) => [a.pin, { ...a.clock! }]));

/** The day's clock records, by the teacher's pin. */
const clocks = new Map<string, ClockRecord>();

/** Forgets every clock in and out and every token (tests start each case from the demo's first state). */
function reset(): void {
  clocks.clear();
  push_tokens.clear();
  for (const a of accounts) {
    const first = first_clock.get(a.pin);
    if (first) a.clock = { ...first };
  }
}

/** A teacher's clock record of the day, when the teacher clocked in since the demo began (the staff report reads it). */
export function recorded_clock(pin: string): Readonly<ClockRecord> | undefined {
  return clocks.get(pin);
}

function clock_of(a: Account): ClockRecord {
  const known = clocks.get(a.pin);
  if (known) return known;
  const c = a.clock ?? { clock_in_time: '', clock_out_time: '', clock_out_flag: '0' };
  return { ...c, clock_in_date: '', clock_out_date: '', address: '' };
}

/** A clock in when the teacher is out, a clock out otherwise; the session record of a later sign-in carries it. */
function record_clock(a: Account, now: Date): ClockRecord {
  const before = clock_of(a);
  const next: ClockRecord =
    before.clock_out_flag === '0'
      ? { clock_out_flag: '1', clock_in_time: time_text(now), clock_in_date: date_text(now), clock_out_date: '', clock_out_time: '', address: ADDRESS }
      : { ...before, clock_out_flag: '0', clock_out_date: date_text(now), clock_out_time: time_text(now), address: ADDRESS };
  clocks.set(a.pin, next);
  a.clock = { clock_in_time: next.clock_in_time, clock_out_time: next.clock_out_time, clock_out_flag: next.clock_out_flag };
  return next;
}

const clockin_clockout_mobile: Handler = ({ session, fields }) => {
  const a = signed_in(session);
  if (!a || a.role !== '2') return 'access_denied';
  const given = [fields.latitude, fields.longitude].map((v) => (v ?? '').trim());
  const [latitude, longitude] = given.map(Number);
  if (given.includes('') || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return JSON.stringify({ status: 'error' });
  if (distance_m({ latitude, longitude }, SCHOOL_POSITION) > CLOCK_RADIUS_M) return JSON.stringify({ status: 'not in radius' });
  return JSON.stringify({ status: 'success', ...record_clock(a, new Date()) });
};

export const area: DemoArea = {
  handlers: [
    ['Mobile/Mattendance/get_attendence_and_fees/', get_attendence_and_fees],
    ['authentication/mobile_token', mobile_token],
    ['Employeeattendance/Employee_attendance/clockin_clockout_mobile', clockin_clockout_mobile],
  ],
  reset,
};
