import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import './src/platform/position_task';
import { App } from './src/shell/App';
import { app_name } from './src/shell/app_name';

// The app registers its root under its own name, and under Expo's default
// name that the native shell and the browser export start. The position
// reports' task is defined first, so it is there when the system runs it
// with the app closed.
AppRegistry.registerComponent(app_name.name, () => App);
registerRootComponent(App);
