import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/shell/App';
import { app_name } from './src/shell/app_name';

// The app registers its root under its own name, and under Expo's default
// name that the native shell and the browser export start.
AppRegistry.registerComponent(app_name.name, () => App);
registerRootComponent(App);
