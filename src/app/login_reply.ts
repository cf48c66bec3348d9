import { counts_as_zero, is_record } from './replies';
import { write_stored_login } from './session';
import { useraction, type AnyRecord, type AppStore } from './store';

// What the two login screens share: reading the login reply and keeping the
// session record it brings.

export const REFUSED = 'refused';

/**
 * The login reply read as JSON: a value that counts as zero is a refusal,
 * a JSON object is the session record. An empty reply, bad JSON, null and
 * any other value (true, a number, a text, a list) throw: they are failures,
 * never a login.
 */
export function read_login_reply(reply: string): AnyRecord | typeof REFUSED {
  const parsed: unknown = JSON.parse(reply);
  if (parsed === null) throw new Error('The server sent no login.');
  if (counts_as_zero(parsed)) return REFUSED;
  if (!is_record(parsed)) throw new Error('The server did not send a session record.');
  return parsed;
}

/** A successful login: the stored login is written (not waited for) and the record goes into the store. */
export function keep_login(dispatch: AppStore['dispatch'], record: AnyRecord): void {
  write_stored_login(record);
  dispatch(useraction(record));
}
