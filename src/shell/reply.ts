import { is_access_denied } from './replies';
import { request, type Fields } from './request';

// The one way screens talk to the server: `send` posts through `request` and
// hands back what came of it as a typed outcome. Each request site states how
// it reads its reply (the rules below) and switches over every kind, so the
// branches of the site stay visible where it is written:
//
//   const outcome = await screen.send(api.class_list, { parent_id: '' }, { parse: true });
//   switch (outcome.kind) {
//     case 'ok': ...; break;
//     case 'denied': open_scene('Access'); break;
//     case 'unreadable': case 'unreachable': show_alert(...); break;
//   }

export type Outcome =
  /** A reply that passed the site's rules: its whole text and, where the site parses, the parsed JSON. */
  | { kind: 'ok'; text: string; value: unknown }
  /** The server refused the request ("access_denied", as the site compares it). */
  | { kind: 'denied'; text: string }
  /** A reply the site parses that is not JSON. */
  | { kind: 'unreadable'; text: string }
  /** No reply could be read (no connection); `message` is the platform's own wording. */
  | { kind: 'unreachable'; message: string };

/** One request of a feature's api: its path and its fields in the order they are sent. */
export type Call = readonly [path: string, fields: Fields];

export type ReadRules = {
  /**
   * How the site recognises a refusal: the trimmed reply is "access_denied"
   * (the default), the whole reply is exactly that word, or the site has no
   * access test at all.
   */
  denied?: 'trimmed' | 'exact' | 'never';
  /** Parse the reply as JSON; a reply that does not parse is 'unreadable'. */
  parse?: boolean;
};

export function read_reply(text: string, rules: ReadRules = {}): Outcome {
  const denied = rules.denied ?? 'trimmed';
  if ((denied === 'trimmed' && is_access_denied(text)) || (denied === 'exact' && text === 'access_denied')) {
    return { kind: 'denied', text };
  }
  if (!rules.parse) return { kind: 'ok', text, value: undefined };
  try {
    return { kind: 'ok', text, value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'unreadable', text };
  }
}

/** Posts one request and reads its reply by the site's rules. Never rejects. */
export async function send(path: string, fields: Fields = {}, rules: ReadRules = {}): Promise<Outcome> {
  let text: string;
  try {
    text = await request(path, fields);
  } catch (e) {
    return { kind: 'unreachable', message: e instanceof Error ? e.message : String(e) };
  }
  return read_reply(text, rules);
}

/** Compile-time check that a switch over outcome kinds left none out. */
export function unhandled(outcome: never): never {
  throw new Error(`unhandled outcome ${JSON.stringify(outcome)}`);
}
