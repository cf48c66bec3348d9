/*
 * Turns the scene table into a native stack and connects the hardware back button to it. Loading
 * the module registers the scene keys and the fallback back action, then wraps each table row in a
 * host component. A host hands the route's parameters to its screen and installs the handler that
 * `back_action` derives from the row's rule. `Routes` mounts the hosts and listens for back
 * presses while it is mounted.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { listen_back } from '../platform/back_button';
import { show_alert } from '../platform/alerts';
import { press_back, set_back_fallback, useBackHandler } from './back';
import {
  close_app,
  default_back,
  navigation_ref,
  open_scene,
  previous_scene,
  set_scene_keys,
  type SceneParams,
} from './navigation';
import { INITIAL_SCENE, scene_table, type BackRule, type Scene } from './scenes';

set_scene_keys(scene_table.map((s) => s.key));
set_back_fallback(default_back);

/**
 * An empty key list gives undefined, so the scene opens without parameters. A listed key that is
 * absent from `params` is still written, with the value undefined.
 */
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
      return () => open_scene(rule.scene, pick(params, rule.pass));
  }
}

type RouteProps = { route: RouteProp<ParamListBase> };

function scene_component(scene: Scene): (props: RouteProps) => React.JSX.Element {
  const Screen = scene.screen;
  function SceneHost({ route }: RouteProps) {
    // A route opened without parameters yields a fresh `{}`; the memo keeps that object the same
    // between renders, so effects in the screen that depend on `params` do not rerun needlessly.
    const params = useMemo(() => (route.params ?? {}) as SceneParams, [route.params]);
    useBackHandler(back_action(scene.back, params));
    return <Screen params={params} />;
  }
  SceneHost.displayName = `Scene(${scene.key})`;
  return SceneHost;
}

/**
 * Built once at module level. Creating the components inside `Routes` would give React a new type
 * on each render, and open screens would remount and lose their state.
 */
const hosts = scene_table.map((s) => ({ key: s.key, component: scene_component(s) }));

const Stack = createNativeStackNavigator();

/** The scene router: every scene at one level, each screen drawing its own header. */
export function Routes({ initial = INITIAL_SCENE }: { initial?: string }) {
  // What `listen_back` returns becomes the effect's cleanup, run when `Routes` unmounts.
  useEffect(() => listen_back(press_back), []);
  return (
    <NavigationContainer ref={navigation_ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {hosts.map((h) => (
          <Stack.Screen key={h.key} name={h.key} component={h.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export { open_scene, previous_scene };
