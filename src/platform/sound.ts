import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import type { LoadSound, Sound } from './sound.types';

export type { LoadSound, Sound } from './sound.types';

// Sounds on expo-audio, on the phone and in the browser alike. A player that
// cannot be made, or a call that fails, leaves the sound silent: a sound is
// never worth an error on screen.

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // the sound stays silent
  }
}

const silent: Sound = { play_from_start() {}, resume() {}, pause() {} };

export const load_sound: LoadSound = (url) => {
  let player: AudioPlayer;
  try {
    player = createAudioPlayer({ uri: url });
    player.loop = false;
  } catch {
    return silent;
  }
  return {
    play_from_start() {
      quietly(() => {
        player.seekTo(0).catch(() => {});
        player.play();
      });
    },
    resume() {
      quietly(() => player.play());
    },
    pause() {
      quietly(() => player.pause());
    },
  };
};
