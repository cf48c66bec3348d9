// Small readers that api modules build their own from. A reply of the wrong
// shape (`null` where a record is read, a list that is not a list) is a
// problem, which the reply path hands to the site's failure handler.

export type Row = Record<string, unknown>;

/** Why a parsed reply cannot be read as the record a site expects. */
export class Problem {
  constructor(readonly message: string) {}
}

/**
 * Reads a parsed reply into the record a site uses, or names the problem
 * that stops it. Each feature's `api.ts` keeps its readers beside its calls.
 */
export type Reader<T> = (value: unknown) => T | Problem;

export function is_record(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The empty list. Screens whose state starts as the empty list read a reply
 * (or a key of one) that is the empty list as that same start, even where a
 * record is read otherwise.
 */
export function is_empty_list(value: unknown): value is [] {
  return Array.isArray(value) && value.length === 0;
}

/** A problem naming what the reply lacks. */
export function wrong_shape(what: string): Problem {
  return new Problem(`the reply holds no ${what}`);
}

/** The reply itself is a record. */
export const read_record: Reader<Row> = (value) => (is_record(value) ? value : wrong_shape('record'));

/** The reply itself is a list. */
export const read_list: Reader<unknown[]> = (value) => (Array.isArray(value) ? value : wrong_shape('list'));

/** The reply is a record whose `key` is a list. */
export function list_at(key: string): Reader<unknown[]> {
  return (value) => {
    if (!is_record(value)) return wrong_shape('record');
    const list = value[key];
    return Array.isArray(list) ? list : wrong_shape(`"${key}" list`);
  };
}

/** The records among a list's entries, in order (other entries are skipped). */
export function records_in(list: readonly unknown[]): Row[] {
  return list.filter(is_record);
}

/**
 * The record rows of the list at `key` of a record. A key that is not there
 * gives no rows where the site reads it so (`missing: 'none'`) and is a
 * problem otherwise; a value there that is not a list is always a problem.
 */
export function rows_at(row: Row, key: string, missing: 'none' | 'problem'): Row[] | Problem {
  const list = row[key];
  if (list === undefined && missing === 'none') return [];
  return Array.isArray(list) ? records_in(list) : wrong_shape(`"${key}" list`);
}

/** The reply itself is a list: its record rows. */
export const read_rows: Reader<Row[]> = (value) => (Array.isArray(value) ? records_in(value) : wrong_shape('list'));
