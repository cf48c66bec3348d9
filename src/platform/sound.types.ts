/** One sound loaded from a URL. A sound that failed to load stays silent. */
export type Sound = {
  /** Plays from its beginning (a short sound played again and again). */
  play_from_start(): void;
  /** Plays on from where it was paused (music that is never rewound). */
  resume(): void;
  pause(): void;
};

/** Loads a sound from its URL; it plays once through when started, never looping. */
export type LoadSound = (url: string) => Sound;
