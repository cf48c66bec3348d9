import { is_access_denied } from './reply_text';
import { Problem, type Reader } from './readers';
import { request_reply, type Fields, type Reply } from './request';

// The one way screens talk to the server: `send` posts through `request_reply` and
// hands back what came of it as a typed outcome. Each request site states how
// it reads its reply (the rules below, and the reader its feature's api keeps
// beside the call) and switches over every kind, so the branches of the site
// stay visible where it is written:
//
//   const outcome = await screen.send(...api.works(student_id, class_id, div_id), { read: read_works });
//   switch (outcome.kind) {
//     case 'ok': set_works(outcome.value); break;   // the reader's typed record
//     case 'denied': open_scene('Access'); break;
//     case 'unreadable': case 'unreachable': show_alert(...); break;
//     default: unhandled(outcome);
//   }

/**
 * What every outcome that came with a reply holds: its whole text and, when
 * it came over HTTP (always, from `send`), its status, which few sites read.
 */
type Replied = { text: string; status?: number };

/** The outcomes of a request whose reply came back. */
export type ReplyOutcome<T = unknown> =
  /**
   * A reply that passed the site's rules: its whole text and, where the site
   * parses, the parsed JSON (as its reader made it, where the site has one).
   */
  | (Replied & { kind: 'ok'; value: T })
  /** The server refused the request ("access_denied", as the site compares it). */
  | (Replied & { kind: 'denied' })
  /**
   * A reply the site parses that is not JSON, or JSON of another shape than
   * the site's reader takes; `message` is the JSON reader's or the reader's.
   */
  | (Replied & { kind: 'unreadable'; message: string });

export type Outcome<T = unknown> =
  | ReplyOutcome<T>
  /** No reply could be read (no connection); `message` is the platform's own wording. */
  | { kind: 'unreachable'; message: string };

/** The outcomes a site ends in its failure handler. */
export type Failure = Extract<Outcome, { kind: 'unreadable' | 'unreachable' }>;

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

/** Rules with a reader: the reply is parsed, then read; a problem is 'unreadable'. */
export type ReaderRules<T> = ReadRules & { read: Reader<T> };

export function read_reply<T>(text: string, rules: ReaderRules<T>): ReplyOutcome<T>;
export function read_reply(text: string, rules?: ReadRules): ReplyOutcome;
export function read_reply(text: string, rules: ReadRules & { read?: Reader<unknown> } = {}): ReplyOutcome {
  const denied = rules.denied ?? 'trimmed';
  if ((denied === 'trimmed' && is_access_denied(text)) || (denied === 'exact' && text === 'access_denied')) {
    return { kind: 'denied', text };
  }
  if (!rules.parse && !rules.read) return { kind: 'ok', text, value: undefined };
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch (e) {
    return { kind: 'unreadable', text, message: e instanceof Error ? e.message : String(e) };
  }
  if (!rules.read) return { kind: 'ok', text, value };
  const read = rules.read(value);
  return read instanceof Problem ? { kind: 'unreadable', text, message: read.message } : { kind: 'ok', text, value: read };
}

/**
 * Posts one request and reads its reply by the site's rules, which never look
 * at the HTTP status; the outcome carries it for a site that does. Never
 * rejects.
 */
export function send<T>(path: string, fields: Fields, rules: ReaderRules<T>): Promise<Outcome<T>>;
export function send(path: string, fields?: Fields, rules?: ReadRules): Promise<Outcome>;
export async function send(path: string, fields: Fields = {}, rules: ReadRules & { read?: Reader<unknown> } = {}): Promise<Outcome> {
  let reply: Reply;
  try {
    reply = await request_reply(path, fields);
  } catch (e) {
    return { kind: 'unreachable', message: e instanceof Error ? e.message : String(e) };
  }
  return { ...read_reply(reply.text, rules), status: reply.status };
}

/**
 * The plain alert text of a failed request at the sites that show the
 * failure's own message: "error : " and the platform's wording for no
 * connection, the JSON reader's for a reply that does not parse, or the
 * site's reader's for a reply of another shape; or the message of any other
 * failure a site reports the same way (an upload's, a thrown error's).
 */
export function failure_text(outcome: Pick<Failure, 'message'>): string {
  return `error : ${outcome.message}`;
}

/** Compile-time check that a switch over outcome kinds left none out. */
export function unhandled(outcome: never): never {
  throw new Error(`unhandled outcome ${JSON.stringify(outcome)}`);
}
