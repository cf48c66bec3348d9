import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { preload_parts } from './lazy_part';
import { stand_in } from './StandIn';
import { show_alert } from '../platform/alerts';
import { set_back_fallback, useBackHandler } from './back';
import { close_app, default_back, open_named_scene, open_scene, set_scene_keys, type SceneParams } from './navigation';
import type { ScreenProps } from './scene_kit';
import { scene_table, type BackRule, type Scene } from './scenes';
import { colors } from '../common/theme';

// What every scene's host does, inside the router or before it: the back
// rule of the table, and the screen loaded when the scene first opens.

set_scene_keys(
  scene_table.map((s) => s.key),
  scene_table.filter((s) => s.root).map((s) => s.key),
);
set_back_fallback(default_back);

function pick(params: SceneParams, keys: readonly string[]): SceneParams | undefined {
  if (keys.length === 0) return undefined;
  const picked: SceneParams = {};
  for (const k of keys) picked[k] = params[k];
  return picked;
}

/** What a screen's own handler does for each rule of the table. */
export function back_action(rule: BackRule, params: SceneParams): (() => void) | null {
  switch (rule.kind) {
    case 'none':
    case 'own':
      return null;
    case 'previous':
      return default_back;
    case 'exit':
      return close_app;
    case 'ask_exit':
      return () =>
        show_alert('Message', 'Do you want to exit app?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: close_app },
        ]);
    case 'ask_quit_quiz':
      return () =>
        show_alert('', 'Do you want to exit quiz?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => open_scene('Quiz_1') },
        ]);
    case 'open':
      return () => open_named_scene(rule.scene, pick(params, rule.pass));
  }
}

// Screens load when their scene first opens; once loaded they draw at once.
const loaded = new Map<string, ComponentType<ScreenProps<SceneParams>>>();

function screen_now(scene: Scene): ComponentType<ScreenProps<SceneParams>> | undefined {
  if (scene.screen) return scene.screen;
  if (scene.bundled) return scene.bundled();
  if (!scene.load) return stand_in(scene.key);
  return loaded.get(scene.key);
}

function load_screen(scene: Scene): Promise<ComponentType<ScreenProps<SceneParams>>> {
  const ready = screen_now(scene);
  if (ready) return Promise.resolve(ready);
  return scene.load!().then((screen) => {
    loaded.set(scene.key, screen);
    return screen;
  });
}

/** Loads every scene's screen ahead (screen tests, so a scene draws on its first frame). */
export async function preload_scenes(): Promise<void> {
  await Promise.all(scene_table.map(load_screen));
  await preload_parts();
}

export function SceneScreen({ scene, params }: { scene: Scene; params: SceneParams }) {
  const [Screen, set_screen] = useState(() => screen_now(scene));
  useEffect(() => {
    if (Screen) return undefined;
    let open = true;
    load_screen(scene).then(
      (screen) => open && set_screen(() => screen),
      () => {},
    );
    return () => {
      open = false;
    };
  }, [Screen, scene]);
  if (!Screen) return <View style={{ flex: 1, backgroundColor: colors.white }} />;
  return <Screen params={params} />;
}


/** The first scene drawn alone, before the router: its back rule and its screen. */
export function FirstScene({ scene, params }: { scene: Scene; params: SceneParams }) {
  useBackHandler(back_action(scene.back, params));
  return <SceneScreen scene={scene} params={params} />;
}
