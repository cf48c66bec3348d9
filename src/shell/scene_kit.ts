import type { ComponentType } from 'react';
import type { NoParams, SceneParams } from './navigation';
import type { ParamRecords } from './scenes';

// What a feature's scene list says of each of its scenes. Each feature folder
// keeps its own list (`scenes.ts`); the shell's table joins them.

export type BackRule<F extends string = string, S extends string = string> =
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
  /**
   * Opens a fixed scene, passing on some of the screen's own parameters. The
   * scene table holds every such scene to its keys (`BackTarget`).
   */
  | { kind: 'open'; scene: S; pass: readonly F[] };

/** What a screen receives: the parameter record its scene was opened with. */
export type ScreenProps<P extends SceneParams> = { params: P };

/** A scene's screen module, loaded when the scene first opens. */
export type SceneLoader<P extends SceneParams = SceneParams> = () => Promise<ComponentType<ScreenProps<P>>>;

/** The parameter record scene `K` opens with, as its feature's list declares it (none if it declares none). */
export type RecordOf<K extends string> = K extends keyof ParamRecords ? ParamRecords[K] : NoParams;

/** The fields of a record an `open` back rule may pass on (none of a scene that takes none). */
type FieldOf<P> = string extends keyof P ? never : Extract<keyof P, string>;

/**
 * The router carries every record as a plain one, so the screens are held
 * here as taking any record; `scene` has checked each against its own.
 */
export type SceneEntry<K extends string = string, S extends string = string> = {
  readonly key: K;
  readonly about: string;
  readonly back: BackRule<string, S>;
  /** Opening it starts a new stack: the screens beneath close. */
  readonly root: boolean;
  /** A screen drawn from the first bundle (only the first scenes a user sees). */
  readonly screen?: ComponentType<ScreenProps<SceneParams>>;
  /**
   * A screen in the first bundle whose module runs when the scene first
   * draws (an inline require), so the first frame does not wait for it.
   */
  readonly bundled?: () => ComponentType<ScreenProps<SceneParams>>;
  /** Loads the screen on first opening; with neither, the scene shows a stand-in. */
  readonly load?: SceneLoader;
};

export const none = (): BackRule<never, never> => ({ kind: 'none' });
export const previous = (): BackRule<never, never> => ({ kind: 'previous' });
export const exit = (): BackRule<never, never> => ({ kind: 'exit' });
export const ask_exit = (): BackRule<never, never> => ({ kind: 'ask_exit' });
export const ask_quit_quiz = (): BackRule<never, never> => ({ kind: 'ask_quit_quiz' });
export const own = (): BackRule<never, never> => ({ kind: 'own' });
export const open = <const S extends string, const F extends string = never>(scene: S, pass: readonly F[] = []): BackRule<F, S> => ({ kind: 'open', scene, pass });

type How<P extends SceneParams> = {
  screen?: ComponentType<ScreenProps<P>>;
  bundled?: () => ComponentType<ScreenProps<P>>;
  load?: SceneLoader<P>;
  root?: boolean;
};

/**
 * A scene of the table. Its screen must take the scene's parameter record,
 * and an `open` back rule passes on only fields of that record.
 */
export function scene<K extends string, S extends string = never>(
  key: K,
  about: string,
  back: BackRule<FieldOf<RecordOf<K>>, S>,
  how: How<RecordOf<K>> = {},
): SceneEntry<K, S> {
  // Each screen takes its scene's record; the router hands it the record the scene was opened with.
  const held = how as How<SceneParams>;
  return { key, about, back, root: how.root ?? false, screen: held.screen, bundled: held.bundled, load: held.load };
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
export function feature_screens<M>(load: () => Promise<M>, families: readonly Preload[] = []) {
  return <P extends SceneParams>(pick: (m: M) => ComponentType<ScreenProps<P>>, icons: readonly Preload[] = families): SceneLoader<P> =>
    () =>
      Promise.all([load(), preload(icons)]).then(([m]) => pick(m));
}

/** What a scene's first frame needs ready besides its screen (an icon family with its font). */
export type Preload = { load: () => Promise<unknown> };

/** Loads them all; one that fails to load leaves what it serves to draw when it comes. */
function preload(parts: readonly Preload[]): Promise<void> {
  return Promise.all(parts.map((p) => p.load().catch(() => undefined))).then(() => undefined);
}
