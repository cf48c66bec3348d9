import { show_alert, show_plain } from '../platform/alerts';

// The failure alerts of the transport screens that show the failure's own
// message (as `failure_text` writes it).

/** "Message!" / "Sorry something went wrong.", then the plain "error : " alert. */
export function went_wrong_with_error(text: string): void {
  show_alert('Message!', 'Sorry something went wrong.');
  show_plain(text);
}
