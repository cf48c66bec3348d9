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
