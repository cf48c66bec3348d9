import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { exit_app } from '../platform/app_exit';
import type { SceneKey } from './scenes';

export type { SceneKey };

// Opening scenes by key. Screens call these; the router (Routes) draws the
// stack and tells this module which keys its table holds.

export type SceneParams = Record<string, unknown>;

/** What every scene's screen receives: the parameter record it was opened with. */
export type SceneProps = { params: SceneParams };

export const navigation_ref = createNavigationContainerRef<Record<string, SceneParams | undefined>>();

let known_keys: ReadonlySet<string> = new Set();

/** Scenes that start a new stack (the home screens, the login choice): the screens beneath close. */
let stack_roots: ReadonlySet<string> = new Set();

export function set_scene_keys(keys: Iterable<string>, roots: Iterable<string>): void {
  known_keys = new Set(keys);
  stack_roots = new Set(roots);
}

export function current_scene(): string | undefined {
  return navigation_ref.isReady() ? navigation_ref.getCurrentRoute()?.name : undefined;
}

/** Opens the scene with this key and parameter record as a fresh screen. */
export function open_scene(key: SceneKey, params?: SceneParams): void {
  open_named_scene(key, params);
}

/**
 * Opens a scene by a key that comes from data (a notification's link, a
 * back rule). A key the table lacks does nothing.
 */
export function open_named_scene(key: string, params?: SceneParams): void {
  if (!known_keys.has(key) || !navigation_ref.isReady()) return;
  if (stack_roots.has(key)) {
    navigation_ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] }));
  } else if (current_scene() === key) {
    navigation_ref.dispatch(StackActions.replace(key, params));
  } else {
    navigation_ref.dispatch(StackActions.push(key, params));
  }
}

/** Closes the current screen and shows the one beneath it. */
export function previous_scene(): void {
  if (navigation_ref.isReady() && navigation_ref.canGoBack()) navigation_ref.goBack();
}

export function close_app(): void {
  exit_app();
}

/** The router's own answer to a back press that no screen handles. */
export function default_back(): void {
  if (navigation_ref.isReady() && navigation_ref.canGoBack()) navigation_ref.goBack();
  else close_app();
}
