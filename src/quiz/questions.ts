import { list_of, records_of, text_of } from '../common/text';
import { is_record } from '../shell/readers';

// The questions reply of a level, as the play screens read it.

export type Question = {
  question_id: unknown;
  question_matter: string;
  question_image: string;
  /** The option texts in display order: each option record's `questions`. */
  options: string[];
  /** The text of the right option. */
  question_ans: string;
  /** From this question number (counting from 1) on, later saves are drafts. */
  draft_question: number;
};

export type Opponent = { name: string; id: string };

export type QuestionSet = {
  /** Seconds per question; not a positive number ends each question as its options appear. */
  sec_in_question: number;
  reward_points: number;
  questions: Question[];
  /** The question list exactly as the reply holds it (sent back with the first save). */
  bundle: unknown[];
  opponent: Opponent | null;
};

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function number_of(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text_of(value).trim() === '' ? NaN : text_of(value));
  return Number.isFinite(n) ? n : NaN;
}

/** The option texts of a question: its `question_options` must be a JSON list of records. */
export function options_of(question_options: unknown): string[] {
  const value = typeof question_options === 'string' ? parse(question_options) : question_options;
  if (!Array.isArray(value)) return [];
  return value.map((option) => (is_record(option) ? text_of(option.questions) : ''));
}

function question_of(record: Record<string, unknown>): Question {
  return {
    question_id: record.question_id,
    question_matter: text_of(record.question_matter),
    question_image: text_of(record.question_image),
    options: options_of(record.question_options),
    question_ans: text_of(record.question_ans),
    draft_question: number_of(record.draft_question),
  };
}

/** The opponent named by an interactive reply, or null when it names none. */
export function opponent_of(reply: unknown): Opponent | null {
  if (!is_record(reply) || !is_record(reply.player_name)) return null;
  const p = reply.player_name;
  return { name: text_of(p.interactive_player_name), id: text_of(p.interactive_player_id) };
}

/** Whether a parsed reply holds questions: a non-empty `question_bundle` list. */
export function has_questions(reply: unknown): boolean {
  return is_record(reply) && list_of(reply.question_bundle).length > 0;
}

/** Reads the reply text the play scene was given (nothing usable gives no questions). */
export function read_questions(text: unknown): QuestionSet {
  const reply = typeof text === 'string' ? parse(text) : undefined;
  const record = is_record(reply) ? reply : {};
  const master = is_record(record.master_data) ? record.master_data : {};
  const bundle = list_of(record.question_bundle);
  const reward = number_of(master.reward_points);
  return {
    sec_in_question: number_of(master.sec_in_question),
    reward_points: Number.isNaN(reward) ? 0 : reward,
    questions: records_of(bundle).map(question_of),
    bundle,
    opponent: opponent_of(reply),
  };
}
