export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a touch outside the alert closes it (never, unless asked). */
  cancelable?: boolean;
  /** Runs when a touch outside (or the back button) closes a cancelable alert. */
  on_dismiss?: () => void;
};

/** A shown alert, as the browser form's modal host draws it. */
export type ShownAlert = {
  id: number;
  title: string;
  text?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  on_dismiss?: () => void;
};

/** What each form of the alerts module provides. */
export type Alerts = {
  /** A modal alert with a title and, optionally, a text; "OK" closes it unless buttons are given. */
  show_alert(title: string, text?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** An alert with one text and no title of the app's own. */
  show_plain(text: string): void;
  /** Where the browser form draws its alerts (nothing on phones). */
  AlertHost(): React.JSX.Element | null;
};
