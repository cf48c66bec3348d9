import type { Sound } from '../platform/sound.types';
import { config } from '../shell/config';
import { name_in_url } from './api';
import type { PlaySounds } from './play_engine';

// The quiz's sounds, from the server's sound folder. They are made when the
// quiz home first opens (not at the app's start: the sound library loads
// then, apart from the first scripts) and kept for the app's run, so music
// paused at the end of one quiz goes on in the next. Single play and play
// against the opponent each have their own set; each result scene has its
// own win sound. Screens hold stand-ins that reach the players once made, in
// the order they were asked.

const FOLDER = 'documents/backgroundsound/';

export const SOUND_FILES = {
  music: 'Quiz sound 1.mp3',
  options: 'Options sound 1.mp3',
  next: 'Next question 1.mp3',
  correct: 'Correct answer 2.mp3',
  incorrect: 'Incorrect answer 2.mp3',
  end: 'Quiz end.mp3',
  start: 'Quiz start.mp3',
  win: 'Win.mp3',
} as const;

export type QuizSounds = {
  single: PlaySounds;
  interactive: PlaySounds;
  start: Sound;
  win_single: Sound;
  win_interactive: Sound;
};

export function sound_url(file: string): string {
  return config.baseurl + FOLDER + name_in_url(file);
}

let players: QuizSounds | null = null;
let loading: Promise<QuizSounds> | null = null;

/** Makes the quiz's players (once); resolves when they are there. */
export function prepare_quiz_sounds(): Promise<QuizSounds> {
  loading ??= import('./sound_players').then((m) => (players = m.make_quiz_sounds()));
  return loading;
}

function stand_in(pick: (s: QuizSounds) => Sound): Sound {
  const call = (work: (s: Sound) => void) => {
    if (players) work(pick(players));
    else prepare_quiz_sounds().then((made) => work(pick(made)), () => {});
  };
  return {
    play_from_start: () => call((s) => s.play_from_start()),
    resume: () => call((s) => s.resume()),
    pause: () => call((s) => s.pause()),
  };
}

function play_set(pick: (s: QuizSounds) => PlaySounds): PlaySounds {
  return {
    music: stand_in((s) => pick(s).music),
    options: stand_in((s) => pick(s).options),
    next: stand_in((s) => pick(s).next),
    correct: stand_in((s) => pick(s).correct),
    incorrect: stand_in((s) => pick(s).incorrect),
    end: stand_in((s) => pick(s).end),
  };
}

let stand_ins: QuizSounds | null = null;

/** The quiz's sounds as screens use them. */
export function quiz_sounds(): QuizSounds {
  stand_ins ??= {
    single: play_set((s) => s.single),
    interactive: play_set((s) => s.interactive),
    start: stand_in((s) => s.start),
    win_single: stand_in((s) => s.win_single),
    win_interactive: stand_in((s) => s.win_interactive),
  };
  return stand_ins;
}
