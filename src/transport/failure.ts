import type { Outcome } from '../shell/reply';
import { show_alert, show_plain } from '../platform/alerts';

// The failure's own message, for the alerts that show it after "error : ".

/** What went wrong with a reply that cannot be used. */
export function failure_message(outcome: Outcome, what = 'The reply holds no trip details.'): string {
  switch (outcome.kind) {
    case 'unreachable':
      return 'Network request failed';
    case 'unreadable':
      try {
        JSON.parse(outcome.text);
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      }
      return what;
    case 'ok':
    case 'denied':
      return what;
  }
}

/** "Message!" / "Sorry something went wrong.", then the plain "error : " alert. */
export function went_wrong_with_error(message: string): void {
  show_alert('Message!', 'Sorry something went wrong.');
  show_plain(`error : ${message}`);
}
