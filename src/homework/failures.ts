import type { Outcome } from '../shell/reply';

/**
 * The failure's own message, for the error alert ("error : " and this): the
 * network's, or the JSON reader's for a reply that does not parse.
 */
export function failure_message(outcome: Outcome): string {
  if (outcome.kind === 'unreachable') return 'Network request failed';
  if (outcome.kind === 'ok' || outcome.kind === 'unreadable') {
    try {
      JSON.parse(outcome.text);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
  return 'the reply could not be read';
}
