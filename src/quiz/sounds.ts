import { load_sound, type Sound } from '../platform/sound';
import { config } from '../shell/config';
import { name_in_url } from './api';
import type { PlaySounds } from './play_engine';

// The quiz's sounds, from the server's sound folder. They are made when the
// quiz home first opens (not at the app's start) and kept for the app's run,
// so music paused at the end of one quiz goes on in the next. Single play and
// play against the opponent each have their own set; each result scene has
// its own win sound.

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

const load = (file: string) => load_sound(sound_url(file));

function play_set(): PlaySounds {
  return {
    music: load(SOUND_FILES.music),
    options: load(SOUND_FILES.options),
    next: load(SOUND_FILES.next),
    correct: load(SOUND_FILES.correct),
    incorrect: load(SOUND_FILES.incorrect),
    end: load(SOUND_FILES.end),
  };
}

let made: QuizSounds | null = null;

/** The quiz's sounds, made on first use and kept. */
export function quiz_sounds(): QuizSounds {
  made ??= {
    single: play_set(),
    interactive: play_set(),
    start: load(SOUND_FILES.start),
    win_single: load(SOUND_FILES.win),
    win_interactive: load(SOUND_FILES.win),
  };
  return made;
}
