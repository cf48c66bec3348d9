import { records_of, text_of } from '../common/text';
import { is_record } from '../shell/readers';

// The class tree of the posting form: one tick per class and, under it, one
// per division. Every tick starts set.

export type Division_entry = { check: boolean; id: string; name: string };
export type Class_entry = { check: boolean; c_id: string; c_name: string; div: Division_entry[] };

/**
 * The tree from the `get_class` rows: a row's comma lists of division ids and
 * names are split and paired by position (an id without a name gets the
 * empty label; a name without an id is left out).
 */
export function class_arr_of(value: unknown): Class_entry[] {
  if (!is_record(value)) return [];
  return records_of(value.get_class).map((row) => {
    const ids = text_of(row.division_id).split(',');
    const names = text_of(row.division_name).split(',');
    return {
      check: true,
      c_id: text_of(row.class_id),
      c_name: text_of(row.class_name),
      div: ids.map((id, i) => ({ check: true, id, name: names[i] ?? '' })),
    };
  });
}

/** A class tick: flips the class and inverts each of its divisions on its own. */
export function checklist_class(tree: Class_entry[], class_at: number): Class_entry[] {
  return tree.map((c, i) =>
    i === class_at ? { ...c, check: !c.check, div: c.div.map((d) => ({ ...d, check: !d.check })) } : c,
  );
}

/** A division tick: flips that division; the class's own tick stays. */
export function checklist_div(tree: Class_entry[], div_at: number, class_at: number): Class_entry[] {
  return tree.map((c, i) =>
    i === class_at ? { ...c, div: c.div.map((d, j) => (j === div_at ? { ...d, check: !d.check } : d)) } : c,
  );
}

/** The ids of every ticked division, class by class in tree order. */
export function ticked_divisions(tree: Class_entry[]): string[] {
  return tree.flatMap((c) => c.div.filter((d) => d.check).map((d) => d.id));
}
