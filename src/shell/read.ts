import { Problem, type Reader } from './reply';

// Small readers that api modules build their own from. A reply of the wrong
// shape (`null` where a record is read, a list that is not a list) is a
// problem, which the reply path hands to the site's failure handler.

export type Row = Record<string, unknown>;

export function is_record(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
