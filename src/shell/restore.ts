import { show_plain } from '../platform/alerts';
import { access_denied } from './access';
import { open_scene } from './navigation';
import { field_is, is_record, reads_as_zero } from './replies';
import { parse_session_record, read_stored_login, recreate_session, request_student_details } from './session';
import { studentdata, useraction, type AnyRecord, type AppStore } from './store';

// Signing the user in again from the stored login, when the splash or the
// login choice is built. Both screens run the same steps; they differ only
// in where their busy flag starts and whether the student-details request
// sets it.

export type RestoreScreen = {
  dispatch: AppStore['dispatch'];
  /** The screen's `preloader` flag. */
  set_preloader: (busy: boolean) => void;
  /** The student-details request sets the busy flag while it runs. */
  details_busy: boolean;
};

/** The text of a failure as the platform words it. */
export function failure_message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Fetches a restored student's details into `studentdata`, without anyone
 * waiting for them. A refusal opens `Access`; a failure does nothing.
 */
function fetch_student_details(record: AnyRecord, screen: RestoreScreen): void {
  if (screen.details_busy) screen.set_preloader(true);
  request_student_details(record)
    .then((reply) => {
      if (screen.details_busy) screen.set_preloader(false);
      if (access_denied(reply)) return;
      screen.dispatch(studentdata(JSON.parse(reply)));
    })
    .catch(() => {
      // The home screen is already open; the student's screens find no details.
    });
}

/**
 * Reads the stored login and, when there is one, re-creates the server
 * session from it and opens the user's home screen. A refusal leaves
 * everything as it was (the stored login included); a failure shows
 * "error : " with the failure's message. Either way the screen's own
 * content shows again.
 */
export async function restore_session(screen: RestoreScreen): Promise<void> {
  const { dispatch, set_preloader } = screen;
  try {
    const text = await read_stored_login();
    if (text === null) {
      set_preloader(false);
      return;
    }
    const stored: unknown = JSON.parse(text);
    if (!is_record(stored)) throw new Error('The stored login is not a login record.');
    set_preloader(true);
    const reply = await recreate_session(stored);
    set_preloader(false);
    if (reads_as_zero(reply)) return;
    const record = parse_session_record(reply);
    dispatch(useraction(record));
    if (field_is(record.role, 3)) {
      fetch_student_details(record, screen);
      open_scene('Dashboard');
    } else {
      open_scene('Employee_Dashboard');
    }
    set_preloader(false);
  } catch (e) {
    set_preloader(false);
    show_plain('error : ' + failure_message(e));
  }
}
