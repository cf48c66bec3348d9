// expo-audio under jest: players that keep what was asked of them and a
// position that runs on the (possibly fake) clock while they play.
const players = [];

function createAudioPlayer(source) {
  let started_at = null;
  let position = 0;
  const player = {
    uri: typeof source === 'object' && source !== null ? source.uri : source,
    loop: false,
    calls: [],
    get playing() {
      return started_at !== null;
    },
    /** Seconds played so far. */
    get currentTime() {
      return position + (started_at === null ? 0 : (Date.now() - started_at) / 1000);
    },
    play() {
      player.calls.push('play');
      if (started_at === null) started_at = Date.now();
    },
    pause() {
      player.calls.push('pause');
      if (started_at !== null) position += (Date.now() - started_at) / 1000;
      started_at = null;
    },
    seekTo(seconds) {
      player.calls.push('seekTo ' + seconds);
      position = seconds;
      if (started_at !== null) started_at = Date.now();
      return Promise.resolve();
    },
    remove() {
      player.calls.push('remove');
    },
  };
  players.push(player);
  return player;
}

module.exports = {
  __players: players,
  createAudioPlayer,
  setAudioModeAsync: () => Promise.resolve(),
  setIsAudioActiveAsync: () => Promise.resolve(),
};
