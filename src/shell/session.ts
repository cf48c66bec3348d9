import { get_item, remove_item, set_item } from '../platform/device_store';
import { reads_as_zero } from './reply_text';
import { send, type Call, type Outcome } from './reply_path';
import { EMPTY, useraction, type AppStore } from './store';
import { is_record, type Row } from './readers';

// The signed-in user lives in three places: the server's session (its
// cookie), the session record in the store, and the stored login on the
// device, which signs the user in again at the next start.

export const STORED_LOGIN_KEY = 'mydata';

/** The keys of the stored login, in the order they are written. */
export const STORED_LOGIN_FIELDS = [
  'email',
  'name',
  'pin',
  'parent_id',
  'business_unit_id',
  'role',
  'role_name',
  'image',
  'organization_id',
  'org_image',
] as const;

/** The stored login's JSON text for a session record: its ten keys in order, absent ones left out. */
export function stored_login_text(record: Row): string {
  const picked: Row = {};
  for (const key of STORED_LOGIN_FIELDS) {
    if (key in record && record[key] !== undefined) picked[key] = record[key];
  }
  return JSON.stringify(picked);
}

/** Writes the stored login; nobody waits for it and a failure is not reported. */
export function write_stored_login(record: Row): void {
  set_item(STORED_LOGIN_KEY, stored_login_text(record)).catch(() => {});
}

/** The stored login's text, or null when there is none. */
export function read_stored_login(): Promise<string | null> {
  return get_item(STORED_LOGIN_KEY);
}

/**
 * The stored login read and parsed, in this one place: null when none is
 * stored; a text that is not a JSON object throws (its message says why).
 */
export async function read_stored_record(): Promise<Row | null> {
  const text = await read_stored_login();
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!is_record(parsed)) throw new Error('The stored login is not a login record.');
  return parsed;
}

export function remove_stored_login(): Promise<void> {
  return remove_item(STORED_LOGIN_KEY);
}

/** Re-creating the server session from a stored login. */
export function create_session_call(stored: Row): Call {
  return [
    'authentication/create_session_mobile',
    {
      email: stored.email as string,
      pin: stored.pin as string,
      parent_id: stored.parent_id as string,
      business_unit: stored.business_unit_id as string,
      role: stored.role as string,
    },
  ];
}

/**
 * A session record parsed from a reply. Only a JSON object is one: any other
 * parsed value (a number, true, a text, a list) throws, like bad JSON.
 */
export function parse_session_record(reply: string): Row {
  const parsed: unknown = JSON.parse(reply);
  if (!is_record(parsed)) throw new Error('The server did not send a session record.');
  return parsed;
}

/** The student-details request for a new session record. */
export function student_details_call(record: Row): Call {
  return [
    'Mobile/Mtimetable/student_details/',
    { parent_id: record.parent_id as string, organization_id: record.organization_id as string },
  ];
}

/**
 * The session record of a reply to `create_session_call`: a reply that reads
 * as zero is a refusal (null); only a JSON object is a record, any other
 * parsed value throws, like bad JSON.
 */
export function session_of_reply(outcome: Outcome): Row | null {
  switch (outcome.kind) {
    case 'ok':
      return reads_as_zero(outcome.text) ? null : parse_session_record(outcome.text);
    case 'denied':
    case 'unreadable':
      throw new Error('The server did not send a session record.');
    case 'unreachable':
      throw new Error(outcome.message);
  }
}

// Work started for one signed-in user (a payment's recording) ends with that
// user's session: the count turns when a session begins (a login or a
// restore) and when a logout's reply ends one, never at a renewal. It stays
// apart from the renewals' epoch below, which turns as a logout starts: a
// logout that gets no reply leaves the user signed in, and their work goes on.
let session_count = 0;

/** The session signed in now, to hold work to it. */
export function current_session(): number {
  return session_count;
}

/** A session begins or ends: work held to the one before stops. */
export function turn_session(): void {
  session_count += 1;
}

/** Whether `session` is still the one signed in. */
export function is_current_session(session: number): boolean {
  return session === session_count;
}

// A renewal that was under way when the user signed out must not put the
// signed-out user's record back into the store.
let sign_in_epoch = 0;

/** Drops the replies of every renewal started so far (logout calls it). */
export function end_renewals(): void {
  sign_in_epoch += 1;
}

/**
 * Renews the server session from the stored login, silently. With
 * `clear_first` the store's session record is emptied before the request
 * goes, and stays empty when the renewal fails.
 */
export async function renew_session(dispatch: AppStore['dispatch'], { clear_first }: { clear_first: boolean }): Promise<void> {
  const epoch = sign_in_epoch;
  try {
    const text = await read_stored_login();
    if (text === null || epoch !== sign_in_epoch) return;
    if (clear_first) dispatch(useraction(EMPTY));
    const stored = await read_stored_record();
    if (stored === null) return;
    const record = session_of_reply(await send(...create_session_call(stored), { denied: 'never' }));
    if (record === null || epoch !== sign_in_epoch) return;
    dispatch(useraction(record));
  } catch {
    // A failed renewal tells the user nothing.
  }
}
