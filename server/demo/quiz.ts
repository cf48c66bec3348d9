/*
 * Answers the quiz requests from fixed topics and levels, and records what students send back in
 * one in-memory object, `quiz_demo`. An attempt begins with a save that returns its id; updates
 * then find it by that id, by the mode tied to the request path and by the signed-in user. Points
 * reach the wallet by a separate call, and the balance is worked out afresh from those entries
 * whenever it is asked for. Values are kept as the text that was sent, with '' for a field left
 * out.
 */
import type { Handler, HandlerRequest } from '../school_server';
import type { DemoArea } from './area';
import { signed_in, type Account } from './school';

// The demo school's quiz: topics of both quiz types, questions by level
// (one level of each topic has none; the hard level is short), the attempts
// with their answer logs, the points saved for them, the matches against the
// simulated opponent and each student's points wallet. Requests from anyone
// but the signed-in student, for that student, are refused.

type Topic = { id: string; value: string; icon_image: string; type: 'general' | 'classwise'; class_id?: string };

/**
 * Ids come from the position in each list: general topics run from 11 to 20, classwise ones from
 * 31 to 39. Inserting a topic in the middle shifts the ids after it, and a twenty-first general
 * topic would get 31, the id of Mathematics.
 */
export const topics: Topic[] = [
  ...[
    ['Animals', 'Animals.png'],
    ['Space', 'Solar system.png'],
    ['Sports', 'Sports.png'],
    ['Music', 'Music.png'],
    ['Flags', 'Flags.png'],
    ['Inventions', 'Inventions.png'],
    ['Oceans', 'Oceans.png'],
    ['Food', 'Food.png'],
    ['Famous places', 'Famous places.png'],
    ['Plants', 'Plants.png'],
  ].map(([value, icon], i): Topic => ({ id: String(11 + i), value, icon_image: icon, type: 'general' })),
  ...['Mathematics', 'Science', 'English', 'History', 'Geography', 'Computers', 'Hindi', 'Civics', 'Art'].map(
    (value, i): Topic => ({ id: String(31 + i), value, icon_image: `${value}.png`, type: 'classwise', class_id: '7' }),
  ),
];

type Level = 'easy' | 'medium' | 'hard';

/**
 * `answer` repeats the text of one of the options exactly; the number of options may vary.
 */
type Asked = { matter: string; options: string[]; answer: string; image?: string };

/** The easy level's questions (the same few for every topic: this is a demo). */
const easy: Asked[] = [
  { matter: 'Which planet is known as the red planet?', options: ['Venus', 'Mars', 'Jupiter', 'Mercury'], answer: 'Mars', image: 'Red planet.png' },
  { matter: 'How many legs does a spider have?', options: ['Six', 'Eight', 'Ten', 'Twelve'], answer: 'Eight' },
  { matter: 'What is 7 x 8?', options: ['54', '56', '58', '64'], answer: '56' },
];

const hard: Asked[] = [
  { matter: 'Which gas do plants take in from the air?', options: ['Oxygen', 'Nitrogen', 'Carbon dioxide'], answer: 'Carbon dioxide' },
  { matter: 'Which is the largest ocean?', options: ['Atlantic', 'Indian', 'Pacific', 'Arctic'], answer: 'Pacific' },
];

/**
 * An empty `questions` list is a valid level: the search replies with its time and points and no
 * questions.
 */
const LEVELS: Record<Level, { sec_in_question: number; reward_points: number; questions: Asked[] }> = {
  easy: { sec_in_question: 15, reward_points: 5, questions: easy },
  medium: { sec_in_question: 20, reward_points: 5, questions: [] },
  hard: { sec_in_question: 5, reward_points: 10, questions: hard },
};

/** The simulated opponent the server names for play against the phone. */
export const OPPONENT = { interactive_player_id: '77', interactive_player_name: 'Quiz Master' };

/**
 * Ids come from one counter for both modes, so an id is not repeated between them until a reset.
 */
export type Attempt = {
  id: string;
  /** "single" under Mobile/Mobilequiz/, "interactive" under Mobilequiz/. */
  mode: 'single' | 'interactive';
  quiz_id: string;
  user_id: string;
  atended_questions: string;
  questions: string;
  correct_answers: string;
  earn_points: string;
  draft_status: string;
  finish_status: string;
  /**
   * Starts at 1 with the first save and grows by one with each update that finds the attempt.
   */
  saves: number;
};

export type SavedPoints = { attended_quiz_id: string; user_id: string; points: string };

/**
 * These points are a record of the match; `balance_of` does not add them.
 */
export type Match = {
  attended_quiz_id: string;
  user_id: string;
  interactive_player_id: string;
  play_date_time: string;
  user_win: string;
  points: string;
};

/** What the students had earned before the demo starts, by student id. */
const EARNED_BEFORE: Record<string, number> = { '501': 40 };

/**
 * A reset puts new arrays into this object, so read them through `quiz_demo` each time: a
 * reference kept to an old array would no longer see new entries.
 */
export const quiz_demo = {
  attempts: [] as Attempt[],
  points: [] as SavedPoints[],
  matches: [] as Match[],
  next_id: 9001,
};

function reset(): void {
  quiz_demo.attempts = [];
  quiz_demo.points = [];
  quiz_demo.matches = [];
  quiz_demo.next_id = 9001;
}

/** The signed-in student, when the request speaks for that student. */
function student_of(req: HandlerRequest, user_id: string | undefined): Account | undefined {
  const a = signed_in(req.session);
  // `parent_id` holds the student's own id for role '3'. A missing `user_id` is compared as '', so
  // it does not match an account that has an id.
  return a && a.role === '3' && a.parent_id === (user_id ?? '') ? a : undefined;
}

/** A student's balance: what was earned before and every saved result since. */
export function balance_of(user_id: string): number {
  // Text that is no number counts as 0: '5', 'x' and '10' add up to 15.
  const saved = quiz_demo.points.filter((p) => p.user_id === user_id).reduce((sum, p) => sum + (Number(p.points) || 0), 0);
  return (EARNED_BEFORE[user_id] ?? 0) + saved;
}

const get_quiz_by_topicname: Handler = (req) => {
  const a = signed_in(req.session);
  // Any signed-in account may list topics, not just a student.
  if (!a) return 'access_denied';
  const { class_id, quiz_type } = req.fields;
  // The class matters for classwise topics alone: class '7' gets all nine, another class gets an
  // empty list, and general topics come whatever the class.
  const found = topics.filter((t) => t.type === quiz_type && (t.type === 'general' || t.class_id === class_id));
  return JSON.stringify(found.map(({ id, value, icon_image }) => ({ id, value, icon_image })));
};

const search_questions: Handler = (req) => {
  const { type, user_id, quiz_id, question_mode } = req.fields;
  if (!student_of(req, user_id)) return 'access_denied';
  const topic = topics.find((t) => t.id === quiz_id);
  const level = LEVELS[question_mode as Level];
  // An unknown topic or a missing mode gives the empty text, which differs from both a refusal and
  // a level without questions.
  if (!topic || !level) return '';
  // Ids read like '11-easy-1'. The options are JSON text inside the JSON reply, so they need a
  // second parse. `draft_question` is the same for the whole bundle, one less than the number of
  // questions but at least 1: 2 for easy, 1 for hard.
  const bundle = level.questions.map((q, i) => ({
    question_id: `${quiz_id}-${question_mode}-${i + 1}`,
    question_matter: q.matter,
    question_image: q.image ?? '',
    question_options: JSON.stringify(q.options.map((o) => ({ questions: o }))),
    question_ans: q.answer,
    draft_question: String(Math.max(1, level.questions.length - 1)),
  }));
  return JSON.stringify({
    master_data: { sec_in_question: String(level.sec_in_question), reward_points: String(level.reward_points) },
    question_bundle: bundle,
    ...(type === 'multiple' ? { player_name: OPPONENT } : {}),
  });
};

/**
 * Builds the handler for one mode, so that the two request paths share the code while their
 * attempts stay apart.
 */
function save_questions(mode: Attempt['mode']): Handler {
  return (req) => {
    const f = req.fields;
    if (!student_of(req, f.user_id)) return 'access_denied';
    // Taken after the check, so a refused request uses up no id.
    const id = String(quiz_demo.next_id++);
    quiz_demo.attempts.push({
      id,
      mode,
      quiz_id: f.quiz_id ?? '',
      user_id: f.user_id ?? '',
      atended_questions: f.atended_questions ?? '',
      questions: f.questions ?? '',
      correct_answers: f.correct_answers ?? '',
      earn_points: f.earn_points ?? '',
      draft_status: f.draft_status ?? '',
      finish_status: '0',
      saves: 1,
    });
    return id;
  };
}

function update_questions(mode: Attempt['mode']): Handler {
  return (req) => {
    const a = signed_in(req.session);
    if (!a) return 'access_denied';
    const f = req.fields;
    // The owner is compared with the session's account, not with a field of the request, so an
    // attempt of another student is answered like an unknown id, with '0'.
    const attempt = quiz_demo.attempts.find((x) => x.id === f.attended_quiz_id && x.mode === mode && x.user_id === a.parent_id);
    if (!attempt) return '0';
    // A field left out of the request becomes '' instead of keeping its old value. `quiz_id`,
    // `user_id` and `questions` stay as first saved.
    Object.assign(attempt, {
      atended_questions: f.atended_questions ?? '',
      correct_answers: f.correct_answers ?? '',
      earn_points: f.earn_points ?? '',
      draft_status: f.draft_status ?? '',
      finish_status: f.finish_status ?? '',
      saves: attempt.saves + 1,
    });
    return '1';
  };
}

const save_points: Handler = (req) => {
  const { attended_quiz_id, user_id, points } = req.fields;
  if (!student_of(req, user_id)) return 'access_denied';
  // Each call adds an entry, whether or not the attempt id is known: '5' sent twice raises the
  // balance by 10.
  quiz_demo.points.push({ attended_quiz_id: attended_quiz_id ?? '', user_id: user_id ?? '', points: points ?? '' });
  return '1';
};

const save_interactive_play: Handler = (req) => {
  const f = req.fields;
  if (!student_of(req, f.user_id)) return 'access_denied';
  quiz_demo.matches.push({
    attended_quiz_id: f.attended_quiz_id ?? '',
    user_id: f.user_id ?? '',
    interactive_player_id: f.interactive_player_id ?? '',
    play_date_time: f.play_date_time ?? '',
    user_win: f.user_win ?? '',
    points: f.points ?? '',
  });
  return '1';
};

const fetch_user: Handler = (req) => {
  const { user_id } = req.fields;
  const a = student_of(req, user_id);
  if (!a) return 'access_denied';
  // The balance is summed at this moment, so points saved just before are already in it.
  return JSON.stringify({ user_id: a.parent_id, name: a.name, balance_amount: String(balance_of(a.parent_id)) });
};

/**
 * The mode passed here ties each path to its attempts: one saved under Mobile/Mobilequiz/ can be
 * updated only there.
 */
export const area: DemoArea = {
  handlers: [
    ['Mobile/Mobilequiz/get_quiz_by_topicname', get_quiz_by_topicname],
    ['Mobile/Mobilequiz/search_questions', search_questions],
    ['Mobile/Mobilequiz/save_questions', save_questions('single')],
    ['Mobile/Mobilequiz/update_questions', update_questions('single')],
    ['Mobilequiz/save_questions', save_questions('interactive')],
    ['Mobilequiz/update_questions', update_questions('interactive')],
    ['Mobile/Mobilequiz/save_points', save_points],
    ['Mobilequiz/save_interactive_play', save_interactive_play],
    ['Mobilequiz/fetch_user', fetch_user],
  ],
  reset,
};
