import type { AppExit } from './app_exit.types';
// A page cannot close itself: the browser form tells the shell, which then
// shows that the app has ended.
const listeners = new Set<() => void>();

export function exit_app(): void {
  listeners.forEach((l) => l());
}

export function on_exit(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ exit_app, on_exit }) satisfies AppExit;
