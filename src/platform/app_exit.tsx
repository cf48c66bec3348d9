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
