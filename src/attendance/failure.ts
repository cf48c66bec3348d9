import { read_reply, type Outcome, type ReadRules } from '../shell/reply';
import { request, type Fields } from '../shell/request';
import type { ScreenRequests } from '../shell/screen';

// For the request sites whose failure alert shows the failure's own message
// ("error : " and the message): the outcome of the reply path together with
// the platform's wording of what went wrong.

export type Told = { outcome: Outcome; message: string };

function parse_message(text: string): string {
  try {
    JSON.parse(text);
    return '';
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

export async function send_told(screen: ScreenRequests, path: string, fields: Fields, rules: ReadRules): Promise<Told> {
  let text: string;
  try {
    text = await screen.guard(request(path, fields));
  } catch (e) {
    return { outcome: { kind: 'unreachable' }, message: e instanceof Error ? e.message : String(e) };
  }
  const outcome = read_reply(text, rules);
  return { outcome, message: outcome.kind === 'unreadable' ? parse_message(text) : '' };
}

/** The plain alert text of a failure. */
export const error_text = (message: string) => `error : ${message}`;
