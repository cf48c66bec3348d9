import { load_sound } from '../platform/sound';
import { SOUND_FILES, sound_url, type QuizSounds } from './sounds';
import type { PlaySounds } from './play_engine';

// The quiz's players over the platform's sound module. Loaded apart from the
// screens (see sounds.ts), so the sound library stays out of the app's first
// scripts.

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

export function make_quiz_sounds(): QuizSounds {
  return {
    single: play_set(),
    interactive: play_set(),
    start: load(SOUND_FILES.start),
    win_single: load(SOUND_FILES.win),
    win_interactive: load(SOUND_FILES.win),
  };
}
