/*
 * Turns the scene table into one native stack and lends its controls to the navigation module.
 * Once the container is ready, `attach` hands over closures that read and dispatch through the
 * shared `navigation_ref`; unmounting `Routes` takes them back. Each opened route is drawn by its
 * scene's host, which passes the route's parameters to the screen, registers the back rule and
 * provides the focus test.
 */
import { CommonActions, NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { listen_back } from '../platform/back_button';
import { press_back, useBackHandler } from './back';
import { attach_router, type SceneParams } from './navigation';
import { SceneFocus } from './scene_focus';
import { back_action, SceneScreen } from './scene_host';
import { INITIAL_SCENE, scene_table, type Scene } from './scenes';

export { preload_scenes } from './scene_host';

// The scene router: every scene at one level, each screen drawing its own
// header. It is loaded apart from the app's first scripts; until a scene is
// opened from the first one, the shell draws that scene alone.

export const navigation_ref = createNavigationContainerRef<Record<string, SceneParams | undefined>>();

type RouteProps = { route: RouteProp<ParamListBase>; navigation: { isFocused(): boolean } };

function scene_component(scene: Scene): (props: RouteProps) => React.JSX.Element {
  function SceneHost({ route, navigation }: RouteProps) {
    // The memo matters for a route without parameters: a bare `?? {}` would give the screen a new
    // object on each render and set off effects that depend on it.
    const params = useMemo(() => (route.params ?? {}) as SceneParams, [route.params]);
    // Passed down as a function, so an alert that fires later asks about focus at that moment, not
    // at the last render.
    const on_top = useCallback(() => navigation.isFocused(), [navigation]);
    useBackHandler(back_action(scene.back, params));
    return (
      <SceneFocus.Provider value={on_top}>
        <SceneScreen scene={scene} params={params} />
      </SceneFocus.Provider>
    );
  }
  SceneHost.displayName = `Scene(${scene.key})`;
  return SceneHost;
}

/**
 * Built once at module load. A component made during render would be a new type each time, and
 * React would remount the screen and lose its state.
 */
const hosts = scene_table.map((s) => ({ key: s.key, component: scene_component(s) }));

const Stack = createNativeStackNavigator();

function attach(): void {
  attach_router({
    current: () => navigation_ref.getCurrentRoute()?.name,
    current_params: () => navigation_ref.getCurrentRoute()?.params as SceneParams | undefined,
    // Route names from the bottom of the stack to the top, or an empty list while there is no root
    // state.
    stack: () => (navigation_ref.getRootState()?.routes ?? []).map((r) => r.name),
    reset: (key, params) => navigation_ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] })),
    replace: (key, params) => navigation_ref.dispatch(StackActions.replace(key, params)),
    push: (key, params) => navigation_ref.dispatch(StackActions.push(key, params)),
    can_go_back: () => navigation_ref.canGoBack(),
    go_back: () => navigation_ref.goBack(),
    // Goes back to the topmost open copy of a scene but draws it afresh. With routes A, B, C, B, D
    // and key B, `at` is 3: A, B, C stay, a new B takes index 3 and D closes. The kept routes
    // carry their old keys, so their screens stay mounted; the new one has no key and gets its
    // own. When the scene is not open nothing is dispatched and the result is false.
    reopen: (key, params) => {
      const routes = navigation_ref.getRootState()?.routes ?? [];
      const at = routes.map((r) => r.name).lastIndexOf(key);
      if (at < 0) return false;
      navigation_ref.dispatch(
        CommonActions.reset({
          index: at,
          routes: [...routes.slice(0, at).map((r) => ({ key: r.key, name: r.name, params: r.params })), { name: key, params }],
        }),
      );
      return true;
    },
  });
}

export function Routes({ initial = INITIAL_SCENE, initial_params }: { initial?: string; initial_params?: SceneParams }) {
  useEffect(() => listen_back(press_back), []);
  // Cleanup only: attaching waits for `onReady`, since the ref cannot dispatch before the
  // container is ready.
  useEffect(() => () => attach_router(null), []);
  return (
    <NavigationContainer ref={navigation_ref} onReady={attach}>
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
