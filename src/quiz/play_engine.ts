import { is_access_denied } from '../shell/reply_text';
import type { Fields } from '../shell/request';
import type { Sound } from '../platform/sound.types';
import { api, type PlayMode } from './api';
import type { Question, QuestionSet } from './questions';
import { colors } from '../common/theme';

// The quiz's play as a state machine, apart from any screen: the timed
// sequence of each question (shown alone, options and countdown, the end,
// the pauses), the taps, the answer log and its saves, the simulated
// opponent and the sounds. Time comes from an injected clock and the
// opponent's luck from an injected random source, so tests drive both.

/** Delays of the sequence, in ms. */
export const DELAY = {
  /** A question shows alone this long before its options. */
  options: 4000,
  /** From a tap to the end of the question (single play). */
  after_tap: 2000,
  /** From an end to the next question, or to the result. */
  after_end: 3000,
  /** One countdown tick. */
  tick: 1000,
} as const;

export const COLOUR = {
  plain_background: colors.white,
  plain_text: colors.black,
  right_tap: colors.quiz.right_tap,
  wrong_tap: colors.quiz.wrong_tap,
  right_option: colors.quiz.right_option,
  marked_text: colors.white,
} as const;

/** The opponent's meter starts full; each hit takes this off. */
export const METER_FULL = 100;
export const METER_HIT = 10;

export type Clock = {
  now(): number;
  /** Runs `step` after `ms`; the function returned cancels it. */
  after(ms: number, step: () => void): () => void;
};

export const real_clock: Clock = {
  now: () => Date.now(),
  after(ms, step) {
    const timer = setTimeout(step, ms);
    return () => clearTimeout(timer);
  },
};

/** The sounds of one play mode. */
export type PlaySounds = {
  music: Sound;
  options: Sound;
  next: Sound;
  correct: Sound;
  incorrect: Sound;
  end: Sound;
};

export type LogEntry = { question_id: unknown; selected_option: string; correct_option: string };

export type PlayView = {
  index: number;
  ques_no: number;
  question: Question | undefined;
  /** Seconds of a question. */
  time: number;
  /** Seconds left on the countdown of the current question. */
  remaining: number;
  /** 0: the question shows alone; 1: its options show. */
  start: 0 | 1;
  timestatus: boolean;
  fill: number;
  /** 0: an option may be tapped; 1: the question is answered or over. */
  flag: 0 | 1;
  correct: number;
  reward_points: number;
  total_reward: number;
  background_col: string[];
  text_col: string[];
  attended_quiz_id: string;
  /** The opponent's meter (may fall below zero) and its hits. */
  player2_complete: number;
  player2_hits: number;
};

export type PlayResult = {
  points: number;
  attended_quiz_id: string;
  /** The opponent's points (hits times the points per right answer). */
  player2_points: number;
};

/** Sends one attempt save; gives the reply text, or null when no reply came. */
export type SaveAttempt = (path: string, fields: Fields) => Promise<string | null>;

export type PlayDeps = {
  mode: PlayMode;
  set: QuestionSet;
  quiz_id: string;
  user_id: string;
  clock: Clock;
  /** A uniform random number in [0, 1). */
  random: () => number;
  sounds: PlaySounds;
  save: SaveAttempt;
  on_change(view: PlayView): void;
  on_finish(result: PlayResult): void;
};

export type Play = {
  view(): PlayView;
  /** A tap on the option at this position. */
  tap(position: number): void;
  /** The exit question shows: interactive play holds its countdown and music. */
  hold(): void;
  /** The exit question closed without leaving: held play runs on, while it runs. */
  release(): void;
  /** The app went to the background (true) or came back (false). */
  set_background(background: boolean): void;
  /** Ends the play: every timer stops, the music pauses, nothing more is saved or opened. */
  end(): void;
};

/**
 * The attempt id in a first save's reply: the trimmed text when it is one
 * word with no markup and not one of the server's failure words; otherwise
 * the save failed.
 */
export function attempt_id_of(reply: string | null): string | null {
  if (reply === null) return null;
  const id = reply.trim();
  if (id === '' || /\s/.test(id) || id.includes('<')) return null;
  if (is_access_denied(id) || id === '0' || id === 'false') return null;
  return id;
}

type End = { index: number; log: LogEntry[]; correct: number; last: boolean; draft_question: number };

export function start_play(deps: PlayDeps): Play {
  const { set, clock, sounds } = deps;
  const interactive = deps.mode === 'interactive';
  const questions = set.questions;
  const seconds = set.sec_in_question;
  const counts_down = seconds > 0;
  const colours = (q: Question | undefined) => ({
    background_col: (q?.options ?? []).map(() => COLOUR.plain_background as string),
    text_col: (q?.options ?? []).map(() => COLOUR.plain_text as string),
  });

  const state: PlayView = {
    index: 0,
    ques_no: questions.length,
    question: questions[0],
    time: counts_down ? seconds : 0,
    remaining: counts_down ? seconds : 0,
    start: 0,
    timestatus: true,
    fill: 0,
    flag: 0,
    correct: 0,
    reward_points: set.reward_points,
    total_reward: set.reward_points * questions.length,
    ...colours(questions[0]),
    attended_quiz_id: '',
    player2_complete: METER_FULL,
    player2_hits: 0,
  };
  const log: LogEntry[] = [];

  // The sequence's pending steps, and the countdown's own tick.
  const pending = new Set<() => void>();
  let tick_cancel: (() => void) | null = null;
  let tick_due = 0;
  let tick_left: number = DELAY.tick;
  /** The countdown of the current question should run (it may be held). */
  let counting = false;
  /** The current question has ended. */
  let over = false;
  /** The exit question holds interactive play. */
  let held = false;
  let background = false;
  /** The music should be playing (it may be silenced by the background or held). */
  let music_on = false;
  /** No step, tap or sound any more: play ended or reached its result. */
  let stopped = false;
  /** Play was ended early: nothing more is saved either. */
  let dropped = false;

  // The attempt's saves: one first save at a time; ends meanwhile wait.
  let saving = false;
  const waiting: End[] = [];

  const emit = () => {
    state.timestatus = counting && !held;
    deps.on_change({ ...state, background_col: [...state.background_col], text_col: [...state.text_col] });
  };

  const sound = (s: Sound) => {
    if (!background) s.play_from_start();
  };

  const music_play = () => {
    music_on = true;
    if (!background && !held) sounds.music.resume();
  };

  const music_pause = () => {
    music_on = false;
    sounds.music.pause();
  };

  function later(ms: number, step: () => void) {
    const cancel = clock.after(ms, () => {
      pending.delete(cancel);
      if (!stopped) step();
    });
    pending.add(cancel);
  }

  function run_ticks() {
    if (!counting || held || stopped || tick_cancel) return;
    tick_due = clock.now() + tick_left;
    tick_cancel = clock.after(tick_left, tick);
  }

  function stop_ticks() {
    if (!tick_cancel) return;
    tick_cancel();
    tick_cancel = null;
    tick_left = Math.max(0, tick_due - clock.now());
  }

  function tick() {
    tick_cancel = null;
    tick_left = DELAY.tick;
    if (stopped) return;
    state.remaining = Math.max(0, state.remaining - 1);
    state.fill = Math.min(100, state.fill + 100 / seconds);
    if (state.remaining <= 0) {
      end_question();
      return;
    }
    emit();
    run_ticks();
  }

  function show_options() {
    state.start = 1;
    if (state.index === 0) sound(sounds.options);
    if (!counts_down) {
      // No usable time: the question ends as its options appear.
      emit();
      end_question();
      return;
    }
    counting = true;
    tick_left = DELAY.tick;
    emit();
    run_ticks();
  }

  function tap(position: number) {
    const q = state.question;
    if (stopped || !q || state.start !== 1 || state.flag !== 0 || over) return;
    const option = q.options[position];
    if (option === undefined) return;
    const right = option === q.question_ans;
    sound(right ? sounds.correct : sounds.incorrect);
    state.background_col[position] = right ? COLOUR.right_tap : COLOUR.wrong_tap;
    state.text_col[position] = COLOUR.marked_text;
    if (right) state.correct += 1;
    log[state.index] = { question_id: q.question_id, selected_option: option, correct_option: q.question_ans };
    state.flag = 1;
    if (!interactive) {
      // Single play: the countdown stops where it is; the question ends soon after.
      counting = false;
      stop_ticks();
      later(DELAY.after_tap, end_question);
    }
    emit();
  }

  function opponent_pick(q: Question) {
    const n = q.options.length;
    if (n === 0) return;
    const position = Math.min(n - 1, Math.max(0, Math.floor(deps.random() * n)));
    const hit = q.options[position] === q.question_ans;
    if (hit) {
      state.player2_complete -= METER_HIT;
      state.player2_hits += 1;
    }
    state.background_col[position] = hit ? COLOUR.right_tap : COLOUR.wrong_tap;
    state.text_col[position] = COLOUR.marked_text;
  }

  function end_question() {
    const q = state.question;
    if (stopped || over || !q || state.index >= state.ques_no) return;
    over = true;
    counting = false;
    stop_ticks();
    log[state.index] ??= { question_id: q.question_id, selected_option: '', correct_option: q.question_ans };
    const last = state.index === state.ques_no - 1;
    record_end({ index: state.index, log: [...log], correct: state.correct, last, draft_question: q.draft_question });
    if (interactive) opponent_pick(q);
    q.options.forEach((option, k) => {
      if (option !== q.question_ans) return;
      state.background_col[k] = COLOUR.right_option;
      state.text_col[k] = COLOUR.marked_text;
    });
    state.flag = 1;
    if (!last) {
      later(DELAY.after_end, next_question);
    } else if (interactive) {
      music_pause();
      sound(sounds.end);
      later(DELAY.after_end, finish);
    } else {
      music_pause();
      later(DELAY.after_end, () => {
        sound(sounds.end);
        finish();
      });
    }
    emit();
  }

  function next_question() {
    sound(sounds.next);
    state.index += 1;
    state.question = questions[state.index];
    state.time = counts_down ? seconds : 0;
    state.remaining = state.time;
    state.start = 0;
    Object.assign(state, colours(state.question));
    state.fill = 0;
    state.flag = 0;
    over = false;
    emit();
    later(DELAY.options, show_options);
  }

  function finish() {
    stopped = true;
    deps.on_finish({
      points: state.correct * state.reward_points,
      attended_quiz_id: state.attended_quiz_id,
      player2_points: state.player2_hits * state.reward_points,
    });
  }

  // ---- the attempt's saves
  function record_end(end: End) {
    if (state.attended_quiz_id !== '') post_update(end);
    else if (saving) waiting.push(end);
    else post_save(end);
  }

  function post_save(end: End) {
    saving = true;
    const points = end.correct * state.reward_points;
    void deps
      .save(
        ...api.save_attempt(deps.mode, {
          quiz_id: deps.quiz_id,
          user_id: deps.user_id,
          atended_questions: JSON.stringify(end.log),
          questions: JSON.stringify(set.bundle),
          correct_answers: end.correct,
          earn_points: points,
          draft_status: 1,
        }),
      )
      .then((reply) => {
        if (dropped) return;
        saving = false;
        const id = attempt_id_of(reply);
        if (id === null) {
          // A failed save: the first end that waited tries again, with its log.
          const first = waiting.shift();
          if (first) post_save(first);
          return;
        }
        state.attended_quiz_id = id;
        while (waiting.length > 0) post_update(waiting.shift()!);
        if (!stopped) emit();
      });
  }

  function post_update(end: End) {
    void deps.save(
      ...api.update_attempt(deps.mode, {
        attended_quiz_id: state.attended_quiz_id,
        atended_questions: JSON.stringify(end.log),
        correct_answers: end.correct,
        earn_points: end.correct * state.reward_points,
        draft_status: end.index + 1 >= end.draft_question ? 1 : 0,
        finish_status: end.last ? 1 : 0,
      }),
    );
  }

  // ---- opening
  if (questions.length > 0) {
    music_play();
    later(DELAY.options, show_options);
  }
  emit();

  return {
    view: () => ({ ...state, background_col: [...state.background_col], text_col: [...state.text_col] }),
    tap,
    hold() {
      if (!interactive || stopped || held) return;
      held = true;
      sounds.music.pause();
      stop_ticks();
      emit();
    },
    release() {
      if (!held) return;
      held = false;
      if (stopped) return;
      if (music_on && !background) sounds.music.resume();
      run_ticks();
      emit();
    },
    set_background(next) {
      if (next === background) return;
      background = next;
      if (background) {
        for (const s of [sounds.music, sounds.options, sounds.next, sounds.correct, sounds.incorrect, sounds.end]) s.pause();
      } else if (music_on && !held && !stopped) {
        sounds.music.resume();
      }
    },
    end() {
      if (dropped) return;
      dropped = true;
      waiting.length = 0;
      const was_running = !stopped;
      stopped = true;
      for (const cancel of pending) cancel();
      pending.clear();
      stop_ticks();
      counting = false;
      if (was_running && music_on) music_pause();
    },
  };
}
