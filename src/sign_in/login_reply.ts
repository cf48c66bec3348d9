import { hold_run_to_session } from '../common/kept_trip_run';
import { show_alert } from '../platform/alerts';
import type { Call } from '../shell/reply_path';
import type { ScreenRequests } from '../shell/screen';
import { turn_session, write_stored_login } from '../shell/session';
import type { Row } from '../shell/readers';
import { useraction, type AppStore } from '../shell/store';
import { read_login, REFUSED } from './api';

// What the two login screens share: reading the login reply and keeping the
// session record it brings.

/** A session begins: the record goes into the store, and a trip run kept for another session ends. */
export function begin_session(dispatch: AppStore['dispatch'], record: Row): void {
  turn_session();
  dispatch(useraction(record));
  void hold_run_to_session(record);
}

/** A successful login: the stored login is written (not waited for) and the session begins. */
export function keep_login(dispatch: AppStore['dispatch'], record: Row): void {
  write_stored_login(record);
  begin_session(dispatch, record);
}

export type LoginScreen = {
  dispatch: AppStore['dispatch'];
  /** The login screen's requests: a reply after the user left it is dropped. */
  requests: ScreenRequests;
  set_preloader: (busy: boolean) => void;
};

/**
 * Sends a login and handles its reply as both logins do: the busy flag
 * while it runs, "Invalid Username or Password!." for a refusal, "Slow
 * network. Try again" for a failure; on success the login is kept and
 * `signed_in` goes on with the session record.
 */
export async function run_login(screen: LoginScreen, call: Call, signed_in: (record: Row) => void): Promise<void> {
  screen.set_preloader(true);
  const outcome = await screen.requests.send(...call, { denied: 'never', read: read_login });
  screen.set_preloader(false);
  try {
    if (outcome.kind !== 'ok') throw new Error('no login reply');
    const record = outcome.value;
    if (record === REFUSED) {
      show_alert('Message', 'Invalid Username or Password!.');
      return;
    }
    keep_login(screen.dispatch, record);
    signed_in(record);
  } catch {
    show_alert('Message', 'Slow network. Try again');
  }
}
