import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { stand_in } from '../common/StandIn';
import { listen_back } from '../platform/back_button';
import { show_alert } from '../platform/alerts';
import { press_back, set_back_fallback, useBackHandler } from './back';
import {
  close_app,
  default_back,
  navigation_ref,
  open_named_scene,
  open_scene,
  previous_scene,
  set_scene_keys,
  type SceneParams,
  type SceneProps,
} from './navigation';
import { INITIAL_SCENE, scene_table, type BackRule, type Scene } from './scenes';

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

type RouteProps = { route: RouteProp<ParamListBase> };

// Screens load when their scene first opens; once loaded they draw at once.
const loaded = new Map<string, ComponentType<SceneProps>>();

function screen_now(scene: Scene): ComponentType<SceneProps> | undefined {
  if (scene.screen) return scene.screen;
  if (!scene.load) return stand_in(scene.key);
  return loaded.get(scene.key);
}

function load_screen(scene: Scene): Promise<ComponentType<SceneProps>> {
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
}

function SceneScreen({ scene, params }: { scene: Scene; params: SceneParams }) {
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
  if (!Screen) return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  return <Screen params={params} />;
}

function scene_component(scene: Scene): (props: RouteProps) => React.JSX.Element {
  function SceneHost({ route }: RouteProps) {
    const params = useMemo(() => (route.params ?? {}) as SceneParams, [route.params]);
    useBackHandler(back_action(scene.back, params));
    return <SceneScreen scene={scene} params={params} />;
  }
  SceneHost.displayName = `Scene(${scene.key})`;
  return SceneHost;
}

const hosts = scene_table.map((s) => ({ key: s.key, component: scene_component(s) }));

const Stack = createNativeStackNavigator();

/** The scene router: every scene at one level, each screen drawing its own header. */
export function Routes({ initial = INITIAL_SCENE, initial_params }: { initial?: string; initial_params?: SceneParams }) {
  useEffect(() => listen_back(press_back), []);
  return (
    <NavigationContainer ref={navigation_ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {hosts.map((h) => (
          <Stack.Screen
            key={h.key}
            name={h.key}
            component={h.component}
            initialParams={h.key === initial ? initial_params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export { open_scene, previous_scene };
