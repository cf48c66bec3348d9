/*
 * Ends the Android app through BackHandler; on_exit here never calls its listener.
 */
import { BackHandler } from 'react-native';

export function exit_app(): void {
  BackHandler.exitApp();
}

export function on_exit(_listener: () => void): () => void {
  return () => {};
}
