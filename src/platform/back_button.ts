import { alert_takes_back } from './alerts';
import type { BackButton } from './back_button.types';
// The browser has no hardware back button: its own Back button and the
// Escape key stand in for it. A history entry is kept on top so that Back
// stays inside the app.
const MARK = { kestrelway: true };

export function listen_back(on_press: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  window.history.pushState(MARK, '');
  const press = () => {
    if (!alert_takes_back()) on_press();
  };
  const on_pop = () => {
    window.history.pushState(MARK, '');
    press();
  };
  const on_key = (e: KeyboardEvent) => {
    if (e.key === 'Escape') press();
  };
  window.addEventListener('popstate', on_pop);
  window.addEventListener('keydown', on_key);
  return () => {
    window.removeEventListener('popstate', on_pop);
    window.removeEventListener('keydown', on_key);
  };
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ listen_back }) satisfies BackButton;
