import type { AppExit } from './app_exit.types';
import { BackHandler } from 'react-native';

export function exit_app(): void {
  BackHandler.exitApp();
}

export function on_exit(_listener: () => void): () => void {
  return () => {};
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ exit_app, on_exit }) satisfies AppExit;
