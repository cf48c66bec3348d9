import type { ComponentType } from 'react';
import { load_families, type IconFamily } from '../common/icons';
import type { SceneProps } from './navigation';

// What a feature's scene list says of each of its scenes. Each feature folder
// keeps its own list (`scenes.ts`); the shell's table joins them.

export type BackRule =
  /** The screen adds no handler: the nearest open screen beneath decides. */
  | { kind: 'none' }
  | { kind: 'previous' }
  | { kind: 'exit' }
  /** Asks "Do you want to exit app?" first. */
  | { kind: 'ask_exit' }
  /** Asks "Do you want to exit quiz?"; OK opens the quiz home. */
  | { kind: 'ask_quit_quiz' }
  /** The screen installs its own handler (what it does is the screen's, noted in `about`). */
  | { kind: 'own' }
  /** Opens a fixed scene, passing on some of the screen's own parameters. */
  | { kind: 'open'; scene: string; pass: readonly string[] };

/** A scene's screen module, loaded when the scene first opens. */
export type SceneLoader = () => Promise<ComponentType<SceneProps>>;

export type SceneEntry<K extends string = string> = {
  readonly key: K;
  readonly subsystem: number;
  readonly about: string;
  readonly back: BackRule;
  /** Opening it starts a new stack: the screens beneath close. */
  readonly root: boolean;
  /** A screen drawn from the first bundle (only the first scenes a user sees). */
  readonly screen?: ComponentType<SceneProps>;
  /**
   * A screen in the first bundle whose module runs when the scene first
   * draws (an inline require), so the first frame does not wait for it.
   */
  readonly bundled?: () => ComponentType<SceneProps>;
  /** Loads the screen on first opening; with neither, the scene shows a stand-in. */
  readonly load?: SceneLoader;
};

export const none = (): BackRule => ({ kind: 'none' });
export const previous = (): BackRule => ({ kind: 'previous' });
export const exit = (): BackRule => ({ kind: 'exit' });
export const ask_exit = (): BackRule => ({ kind: 'ask_exit' });
export const ask_quit_quiz = (): BackRule => ({ kind: 'ask_quit_quiz' });
export const own = (): BackRule => ({ kind: 'own' });
export const open = (scene: string, pass: readonly string[] = []): BackRule => ({ kind: 'open', scene, pass });

type How = { screen?: ComponentType<SceneProps>; bundled?: () => ComponentType<SceneProps>; load?: SceneLoader; root?: boolean };

export function scene<K extends string>(key: K, subsystem: number, about: string, back: BackRule, how: How = {}): SceneEntry<K> {
  return { key, subsystem, about, back, root: how.root ?? false, screen: how.screen, bundled: how.bundled, load: how.load };
}

/**
 * A feature's screens in one script: the scenes of the feature pick their
 * screen from it, so what they share loads once, with the first of them. The
 * icon families a scene draws (the feature's, unless the scene names its own)
 * load together with it, so its icons are drawn on its first frame.
 *
 *   const screens = feature_screens(() => import('./screens'), [MaterialIcons]);
 *   scene('Homework', ..., { load: screens((m) => m.WorksListScreen) })
 */
export function feature_screens<M>(load: () => Promise<M>, families: readonly IconFamily[] = []) {
  return (pick: (m: M) => ComponentType<SceneProps>, icons: readonly IconFamily[] = families): SceneLoader =>
    () =>
      Promise.all([load(), load_families(icons)]).then(([m]) => pick(m));
}
