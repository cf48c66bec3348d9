// Values from the server shown or sent as text.

export { text_of } from '../shell/reply_text';

/** The entries of a value that should be a list; anything else is no entries. */
export function list_of(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records among a list's entries, in order (entries that are not records are skipped). */
export function records_of(value: unknown): Record<string, unknown>[] {
  return list_of(value).filter(
    (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
  );
}
