import { records_of } from '../common/text';
import { type Reader, is_record, wrong_shape, type Row } from '../shell/readers';
import type { Call } from '../shell/reply_path';
import { has_questions, opponent_of, type Opponent } from './questions';

// The quiz controller's requests, each reply's reader beside its request.
// It answers under two prefixes: single play and the topic, question and
// points requests use "Mobile/Mobilequiz/", play against the simulated
// opponent and the wallet use "Mobilequiz/".

const MOBILE = 'Mobile/Mobilequiz/';
const PLAIN = 'Mobilequiz/';

export type PlayMode = 'single' | 'interactive';

/** Where each mode saves its attempt (the first save, and every later one). */
const attempt_paths: Record<PlayMode, { save: string; update: string }> = {
  single: { save: MOBILE + 'save_questions', update: MOBILE + 'update_questions' },
  interactive: { save: PLAIN + 'save_questions', update: PLAIN + 'update_questions' },
};

export const api = {
  /** The topics of a quiz type. */
  topics: (class_id: string, quiz_type: string): Call => [MOBILE + 'get_quiz_by_topicname', { class_id, quiz_mode: 'regular', quiz_type }],
  /** The questions of a level. */
  search_questions: (f: { type: string; user_id: string; quiz_id: string; question_mode: string }): Call => [
    MOBILE + 'search_questions',
    { type: f.type, user_id: f.user_id, quiz_id: f.quiz_id, question_mode: f.question_mode },
  ],
  /** An attempt's first save. */
  save_attempt: (
    mode: PlayMode,
    f: { quiz_id: string; user_id: string; atended_questions: string; questions: string; correct_answers: number; earn_points: number; draft_status: number },
  ): Call => [
    attempt_paths[mode].save,
    {
      quiz_id: f.quiz_id,
      user_id: f.user_id,
      atended_questions: f.atended_questions,
      questions: f.questions,
      correct_answers: f.correct_answers,
      earn_points: f.earn_points,
      draft_status: f.draft_status,
    },
  ],
  /** Every later save of an attempt. */
  update_attempt: (
    mode: PlayMode,
    f: { attended_quiz_id: string; atended_questions: string; correct_answers: number; earn_points: number; draft_status: number; finish_status: number },
  ): Call => [
    attempt_paths[mode].update,
    {
      attended_quiz_id: f.attended_quiz_id,
      atended_questions: f.atended_questions,
      correct_answers: f.correct_answers,
      earn_points: f.earn_points,
      draft_status: f.draft_status,
      finish_status: f.finish_status,
    },
  ],
  save_points: (attended_quiz_id: string, user_id: string, points: string): Call => [MOBILE + 'save_points', { attended_quiz_id, user_id, points }],
  save_interactive_play: (f: { attended_quiz_id: string; user_id: string; interactive_player_id: string; play_date_time: string; user_win: number; points: string }): Call => [
    PLAIN + 'save_interactive_play',
    {
      attended_quiz_id: f.attended_quiz_id,
      user_id: f.user_id,
      interactive_player_id: f.interactive_player_id,
      play_date_time: f.play_date_time,
      user_win: f.user_win,
      points: f.points,
    },
  ],
  /** The points wallet. */
  fetch_user: (user_id: string): Call => [PLAIN + 'fetch_user', { user_id }],
};

/** The topics: a list of topic records. */
export const topics_reply: Reader<Row[]> = (value) => (Array.isArray(value) ? records_of(value) : wrong_shape('list'));

/** A level's questions, as the mode screen judges them (a reply without questions is "no questions", never a failure). */
export const questions_reply: Reader<{ has_questions: boolean; opponent: Opponent | null }> = (value) => ({
  has_questions: has_questions(value),
  opponent: opponent_of(value),
});

/** The wallet: a record (its `balance_amount` read where it is shown). */
export const wallet_reply: Reader<Row> = (value) => (is_record(value) ? value : wrong_shape('record'));

/** A file name from the server inside an address: its blanks and other characters percent-encoded. */
export function name_in_url(name: string): string {
  return encodeURIComponent(name);
}
