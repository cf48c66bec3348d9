import { text_of } from '../common/text';
import { holds, is_there, same_id_text } from './records';

// The staff exam schedule's rules: the choices a returning screen brings
// back, which papers show for them, and which buttons a paper offers.

export type Choices = { exam_type?: string; class_id?: string; div_id?: string };

const KEYS = ['exam_type', 'class_id', 'div_id'] as const;

/**
 * The choices of a parameter record: each of the three it carries is taken,
 * one it lacks stays open (never the empty text); when any of them is the
 * empty text, none is taken.
 */
export function restored_choices(params: Record<string, unknown>): Choices {
  if (KEYS.some((k) => params[k] === '')) return {};
  const chosen: Choices = {};
  for (const k of KEYS) if (is_there(params[k])) chosen[k] = text_of(params[k]);
  return chosen;
}

/** The papers of the chosen exam type and division, in the reply's order (the class takes no part). */
export function papers_for(rows: readonly Record<string, unknown>[], choices: Choices): Record<string, unknown>[] {
  if (choices.exam_type === undefined || choices.div_id === undefined) return [];
  return rows.filter((r) => same_id_text(r.exam_master_id, choices.exam_type) && same_id_text(r.division_id, choices.div_id));
}

/** "UPLOAD " without a question paper, "VIEW " with one (also an empty text), "REVIEW " with a name. */
export function staff_buttons(row: Record<string, unknown>): { upload: boolean; view: boolean; review: boolean } {
  const there = is_there(row.question_paper);
  return { upload: !there, view: there, review: holds(row.question_paper) };
}
