import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import { on_exit } from '../platform/app_exit';
import type { SceneParams } from './navigation';
import { Routes } from './router';
import { create_app_store, type AppStore } from './store';

/** The app root: creates the store once and draws its provider around the router. */
export function App() {
  const [store] = useState(create_app_store);
  return <AppShell store={store} />;
}

export function AppShell({ store, initial, initial_params }: { store: AppStore; initial?: string; initial_params?: SceneParams }) {
  const [closed, set_closed] = useState(false);
  useEffect(() => on_exit(() => set_closed(true)), []);
  if (closed) {
    return (
      <View style={styles.closed}>
        <Text style={styles.closed_text}>Kestrelway has closed.</Text>
      </View>
    );
  }
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Routes initial={initial} initial_params={initial_params} />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#102b3d' },
  closed_text: { color: '#fff', fontSize: 16 },
});
