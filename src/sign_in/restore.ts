import { show_plain } from '../platform/alerts';
import { open_scene } from '../shell/navigation';
import { failure_text, send, unhandled } from '../shell/reply_path';
import type { ScreenRequests } from '../shell/screen';
import { read_stored_record, create_session_call, session_of_reply, student_details_call } from '../shell/session';
import { is_role } from '../shell/session_view';
import { studentdata, type AppStore } from '../shell/store';
import { read_student_details } from './api';
import { begin_session } from './login_reply';
import type { Row } from '../shell/readers';

// Signing the user in again from the stored login, when the splash or the
// login choice is built. Both screens run the same steps; they differ only
// in where their busy flag starts and whether the student-details request
// sets it.

export type RestoreScreen = {
  dispatch: AppStore['dispatch'];
  /** The screen's requests: replies after it closed are dropped. */
  requests: ScreenRequests;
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
 * waiting for them. A refusal opens `Access`; a failure does nothing (the
 * home screen is already open; the student's screens find no details).
 */
function fetch_student_details(record: Row, screen: RestoreScreen): void {
  if (screen.details_busy) screen.set_preloader(true);
  // The home screen replaces this screen at once: the reply belongs to the
  // session, not to this screen, and is kept whenever it comes.
  void send(...student_details_call(record), { read: read_student_details }).then((outcome) => {
    if (screen.details_busy && screen.requests.open()) screen.set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        screen.dispatch(studentdata(outcome.value));
        return;
      case 'denied':
        open_scene('Access');
        return;
      case 'unreadable':
      case 'unreachable':
        return;
      default:
        unhandled(outcome);
    }
  });
}

/**
 * Reads the stored login and, when there is one, re-creates the server
 * session from it and opens the user's home screen; a trip run kept for
 * another session ends, the session's own is taken up. A refusal leaves
 * everything as it was (the stored login included); a failure shows
 * "error : " with the failure's message. Either way the screen's own
 * content shows again.
 */
export async function restore_session(screen: RestoreScreen): Promise<void> {
  const { dispatch, set_preloader, requests } = screen;
  try {
    const stored = await requests.guard(read_stored_record());
    if (stored === null) {
      set_preloader(false);
      return;
    }
    set_preloader(true);
    const outcome = await requests.send(...create_session_call(stored), { denied: 'never' });
    set_preloader(false);
    const record = session_of_reply(outcome);
    if (record === null) return;
    begin_session(dispatch, record);
    if (is_role(record.role, 'student')) {
      fetch_student_details(record, screen);
      open_scene('Dashboard');
    } else {
      open_scene('Employee_Dashboard');
    }
    set_preloader(false);
  } catch (e) {
    set_preloader(false);
    show_plain(failure_text({ message: failure_message(e) }));
  }
}

