import type { Alerts, AlertButton, AlertOptions } from './alerts.types';
import { Alert } from 'react-native';

export type { AlertButton, AlertOptions } from './alerts.types';

/** A modal alert with a title and, optionally, a text; "OK" closes it unless buttons are given. */
export function show_alert(title: string, text?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  const cancelable = options.cancelable ?? false;
  Alert.alert(title, text, buttons ?? [{ text: 'OK' }], cancelable && options.on_dismiss ? { cancelable, onDismiss: options.on_dismiss } : { cancelable });
}

/** An alert with one text and no title of the app's own. */
export function show_plain(text: string): void {
  Alert.alert('', text, [{ text: 'OK' }], { cancelable: false });
}

/** The browser form draws its alerts here; the phone's are the system's own. */
export function AlertHost(): null {
  return null;
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ show_alert, show_plain, AlertHost }) satisfies Alerts;
