import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import { on_exit } from '../platform/app_exit';
import { initial_metrics } from '../platform/safe_area';
import { listen_back } from '../platform/back_button';
import { press_back } from './back';
import { show_first_scene, type SceneParams } from './navigation';
import { FirstScene } from './scene_host';
import { INITIAL_SCENE, scene_table } from './scenes';
import { create_app_store, type AppStore } from './store';
import { colors } from '../common/theme';

// The app root: the store, the back button, the alerts and the scenes. The
// router comes in its own script: the first scene (the splash) is drawn
// alone while it loads, and the first scene the splash opens starts the
// router with that scene, so the app's first frame waits for nothing else.

type RoutesComponent = ComponentType<{ initial?: string; initial_params?: SceneParams }>;

let routes_module: Promise<RoutesComponent> | null = null;

function load_routes(): Promise<RoutesComponent> {
  routes_module ??= import('./router').then((m) => m.Routes);
  return routes_module;
}

/**
 * The router's component once its script has loaded. While the first scene
 * is drawn alone, the script is fetched a moment after the first frame (at
 * once when the scene asks for the router first).
 */
function useRoutes(now: boolean): RoutesComponent | null {
  const [Routes, set_routes] = useState<RoutesComponent | null>(null);
  useEffect(() => {
    let open = true;
    const load = () =>
      load_routes().then(
        (loaded) => open && set_routes(() => loaded),
        () => {},
      );
    const timer = now ? undefined : setTimeout(load, ROUTER_AFTER_FIRST_FRAME_MS);
    if (now) void load();
    return () => {
      open = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [now]);
  return Routes;
}

const ROUTER_AFTER_FIRST_FRAME_MS = 400;

export function App() {
  const [store] = useState(create_app_store);
  return <AppShell store={store} />;
}

type Start = { initial: string; params?: SceneParams };

export function AppShell({ store, initial = INITIAL_SCENE, initial_params }: { store: AppStore; initial?: string; initial_params?: SceneParams }) {
  const [closed, set_closed] = useState(false);
  // Known at once, so the first scene is drawn on the first frame, not after a measure.
  const [metrics] = useState(initial_metrics);
  const first = scene_table.find((s) => s.key === initial && s.screen !== undefined && s.key === INITIAL_SCENE);
  // Drawn alone first: the initial scene when it comes with the first scripts.
  const [start, set_start] = useState<Start | null>(first ? null : { initial, params: initial_params });
  const Routes = useRoutes(first === undefined || start !== null);

  const router_shown = start !== null && Routes !== null;

  useEffect(() => on_exit(() => set_closed(true)), []);
  // The router listens to the back button itself (after its own container,
  // so the table's rules decide); before it, the shell does.
  useEffect(() => (router_shown ? undefined : listen_back(press_back)), [router_shown]);
  useEffect(() => {
    if (!first) return undefined;
    return show_first_scene(first.key, initial_params, (key, params) => set_start({ initial: key, params }));
    // The first scene is set once, as the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (closed) {
    return (
      <View style={styles.closed}>
        <Text style={styles.closed_text}>Kestrelway has closed.</Text>
      </View>
    );
  }
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        {router_shown ? (
          // The router's component, loaded once and kept: not made during render.
          // eslint-disable-next-line react-hooks/static-components
          <Routes initial={start.initial} initial_params={start.params} />
        ) : first ? (
          <FirstScene scene={first} params={initial_params ?? {}} />
        ) : null}
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  closed_text: { color: colors.white, fontSize: 16 },
});
