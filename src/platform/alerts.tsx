import type { Alerts, AlertButton, AlertOptions, ShownAlert } from './alerts.types';
import { useSyncExternalStore } from 'react';

export type { AlertButton, AlertOptions } from './alerts.types';

// The browser has no system alert that takes buttons, so this form keeps a
// queue of alerts and draws the oldest one as a modal.
let queue: ShownAlert[] = [];
let next_id = 1;
const listeners = new Set<() => void>();

function changed(next: ShownAlert[]) {
  queue = next;
  listeners.forEach((l) => l());
}

function push(title: string, text: string | undefined, buttons: AlertButton[], cancelable: boolean, on_dismiss?: () => void) {
  changed([...queue, { id: next_id++, title, text, buttons, cancelable, on_dismiss }]);
}

export function show_alert(title: string, text?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  push(title, text, buttons ?? [{ text: 'OK' }], options.cancelable ?? false, options.on_dismiss);
}

export function show_plain(text: string): void {
  push('', text, [{ text: 'OK' }], false);
}

function close(alert: ShownAlert, button: AlertButton) {
  changed(queue.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/** A touch outside a cancelable alert (or a back press) closes it as its own way out. */
function dismiss(alert: ShownAlert) {
  if (!alert.cancelable) return;
  changed(queue.filter((a) => a.id !== alert.id));
  alert.on_dismiss?.();
}

/**
 * A back press (the browser's Back button or Escape) while an alert shows
 * goes to the alert, as a phone's system dialog takes it: a cancelable alert
 * closes, any other stays. Nothing beneath acts: the answer is whether an
 * alert took the press.
 */
export function alert_takes_back(): boolean {
  const alert = queue[0];
  if (!alert) return false;
  dismiss(alert);
  return true;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The alert view's module, run when the first alert shows (it comes with the first scripts). */
function alert_view(): typeof import('./alert_view') {
  // An inline require: the module is in the bundle, its evaluation waits for its first use.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./alert_view');
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue);
  const alert = shown[0];
  if (!alert) return null;
  const { AlertView } = alert_view();
  return <AlertView alert={alert} on_press={close} on_dismiss={dismiss} />;
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ show_alert, show_plain, AlertHost }) satisfies Alerts;
