// The quiz controller's paths. It answers under two prefixes: single play and
// the topic, question and points requests use "Mobile/Mobilequiz/", play
// against the simulated opponent and the wallet use "Mobilequiz/".

const MOBILE = 'Mobile/Mobilequiz/';
const PLAIN = 'Mobilequiz/';

export const api = {
  /** class_id, quiz_mode, quiz_type: the topics of a quiz type. */
  get_quiz_by_topicname: MOBILE + 'get_quiz_by_topicname',
  /** type, user_id, quiz_id, question_mode: the questions of a level. */
  search_questions: MOBILE + 'search_questions',
  /** attended_quiz_id, user_id, points. */
  save_points: MOBILE + 'save_points',
  /** attended_quiz_id, user_id, interactive_player_id, play_date_time, user_win, points. */
  save_interactive_play: PLAIN + 'save_interactive_play',
  /** user_id: the points wallet. */
  fetch_user: PLAIN + 'fetch_user',
} as const;

export type PlayMode = 'single' | 'interactive';

/** Where each mode saves its attempt (the first save, and every later one). */
export const attempt_paths: Record<PlayMode, { save: string; update: string }> = {
  single: { save: MOBILE + 'save_questions', update: MOBILE + 'update_questions' },
  interactive: { save: PLAIN + 'save_questions', update: PLAIN + 'update_questions' },
};

/** A file name from the server inside an address: its blanks and other characters percent-encoded. */
export function name_in_url(name: string): string {
  return encodeURIComponent(name);
}
