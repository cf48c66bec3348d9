import { exit_app } from '../platform/app_exit';
import type { ScreenProps } from './scene_kit';
import type { ParamRecords, SceneKey, SceneParamMap } from './scenes';

export type { SceneKey, SceneParamMap };

// Opening scenes by key. Screens call these. The router draws the stack and
// attaches itself here once it is ready; before that, the shell draws the
// first scene alone, and the first scene it opens starts the router.

/** A parameter record as the router carries it. */
export type SceneParams = Record<string, unknown>;

/** The record of a scene that takes no parameters. */
export type NoParams = Record<string, never>;

/** The parameter record scene `K` opens with (each feature's scene list declares it). */
export type ParamsOf<K extends SceneKey> = SceneParamMap[K];

/** The key of a scene that opens with a parameter record. */
export type ParamKey = keyof ParamRecords;

/** The record argument of an opening: optional when the scene needs no field. */
export type ParamsArg<K extends SceneKey> = NoParams extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

/**
 * What the screen of scene `K` receives: the parameter record it was opened
 * with. Without a key, the screen of a scene that takes no parameters.
 */
export type SceneProps<K extends ParamKey | undefined = undefined> = ScreenProps<K extends ParamKey ? ParamRecords[K] : NoParams>;

/** The key of a scene that opens without a parameter record. */
export type PlainSceneKey = { [K in SceneKey]: NoParams extends ParamsOf<K> ? K : never }[SceneKey];

/**
 * A scene the app names but does not have (a tile kept for a screen that was
 * never built): opening it does nothing. A key of the table is refused, so a
 * scene that exists is never marked as missing.
 */
export type MissingScene = { readonly missing: string };

export function missing_scene<K extends string>(key: K extends SceneKey ? never : K): MissingScene {
  return { missing: key };
}

/** Where a tile or a menu row goes: a scene that opens without a record, or one the app lacks. */
export type SceneLink = PlainSceneKey | MissingScene;

/** Opens a tile's or a menu row's scene (a missing one does nothing). */
export function open_link(link: SceneLink): void {
  if (typeof link === 'string') open_scene(link);
}

/** What the router does for this module. */
export type RouterApi = {
  current(): string | undefined;
  current_params(): SceneParams | undefined;
  stack(): string[];
  reset(key: string, params?: SceneParams): void;
  replace(key: string, params?: SceneParams): void;
  push(key: string, params?: SceneParams): void;
  can_go_back(): boolean;
  go_back(): void;
  /** Puts a fresh `key` in place of its newest open copy, closing the scenes above; false when none is open. */
  reopen(key: string, params?: SceneParams): boolean;
};

let router: RouterApi | null = null;

/** The scene drawn before the router, and how to start the router with the scene it opens. */
let first: { key: string; params: SceneParams | undefined; start(key: string, params?: SceneParams): void } | null = null;

/** Scenes opened while the router was starting from the first scene, opened once it is ready. */
let pending: [string, SceneParams | undefined][] = [];
let starting = false;

let known_keys: ReadonlySet<string> = new Set();

/** Scenes that start a new stack (the home screens, the login choice): the screens beneath close. */
let stack_roots: ReadonlySet<string> = new Set();

export function set_scene_keys(keys: Iterable<string>, roots: Iterable<string>): void {
  known_keys = new Set(keys);
  stack_roots = new Set(roots);
}

/** The router attaches when it is ready (and detaches when it closes); pending openings follow. */
export function attach_router(api: RouterApi | null): void {
  router = api;
  const waiting = pending;
  pending = [];
  starting = false;
  if (api === null) return;
  first = null;
  for (const [key, params] of waiting) open_named_scene(key, params);
}

/**
 * The shell draws `key` alone until it opens a scene; `start` then draws the
 * router with that scene as its only one (the first scene closes, as a new
 * stack's start closes the screens beneath). Gives the function that ends it.
 */
export function show_first_scene(key: string, params: SceneParams | undefined, start: (key: string, params?: SceneParams) => void): () => void {
  const entry = { key, params, start };
  first = entry;
  pending = [];
  starting = false;
  return () => {
    if (first === entry) first = null;
  };
}

export function current_scene(): string | undefined {
  return router ? router.current() : first?.key;
}

/** The parameter record of the scene on top. */
export function current_params(): SceneParams | undefined {
  return router ? router.current_params() : first?.params;
}

/** The keys of the open scenes, oldest first. */
export function scene_stack(): string[] {
  if (router) return router.stack();
  return first ? [first.key] : [];
}

/** Whether the shell shows a scene: the router's, or the first scene drawn alone. */
export function shell_ready(): boolean {
  return router !== null || first !== null;
}

/** Opens the scene with this key and parameter record as a fresh screen. */
export function open_scene<K extends SceneKey>(key: K, ...[params]: ParamsArg<K>): void {
  open_named_scene(key, params);
}

/**
 * Opens a scene by a key that comes from data (a notification's link, a
 * back rule). A key the table lacks does nothing.
 */
export function open_named_scene(key: string, params?: SceneParams): void {
  if (!known_keys.has(key)) return;
  if (!router) {
    if (first) {
      const { start } = first;
      first = null;
      pending = [];
      starting = true;
      start(key, params);
    } else if (starting) {
      // The router is starting: the scene opens once it is ready.
      pending.push([key, params]);
    }
    return;
  }
  if (stack_roots.has(key)) router.reset(key, params);
  else if (router.current() === key) router.replace(key, params);
  else router.push(key, params);
}

/**
 * Opens a fresh scene in place of its newest open copy, closing the scenes
 * above it (so only one copy, and its poll, runs); with none open it opens on
 * top. The scenes beneath stay as they are.
 */
export function reopen_scene<K extends SceneKey>(key: K, ...[params]: ParamsArg<K>): void {
  if (!router) return;
  if (!router.reopen(key, params)) open_named_scene(key, params);
}

/** Closes the current screen and shows the one beneath it. */
export function previous_scene(): void {
  if (router?.can_go_back()) router.go_back();
}

export function close_app(): void {
  exit_app();
}

/** The router's own answer to a back press that no screen handles. */
export function default_back(): void {
  if (router?.can_go_back()) router.go_back();
  else close_app();
}
