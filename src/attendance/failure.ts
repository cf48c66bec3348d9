import type { Outcome } from '../shell/reply';

// The alert text of a failed request at the sites that show the failure's
// own message: "error : " and the platform's wording (the network's, or the
// JSON reader's for a reply that is not JSON).

export function error_text(outcome: Extract<Outcome, { kind: 'unreadable' | 'unreachable' }>): string {
  if (outcome.kind === 'unreachable') return `error : ${outcome.message}`;
  try {
    JSON.parse(outcome.text);
    return 'error : ';
  } catch (e) {
    return `error : ${e instanceof Error ? e.message : String(e)}`;
  }
}
