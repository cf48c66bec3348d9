import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A date field: shows the held date (or the placeholder) and lets the user
 * choose another in the system's date picker. Dates are texts "YYYY-MM-DD"
 * in the phone's local calendar.
 */
export type DatePickerProps = {
  /** The held date, or the empty text before any choice. */
  value: string;
  placeholder: string;
  /** Earliest and latest dates offered, "YYYY-MM-DD". */
  min_date?: string;
  max_date?: string;
  /** Labels of the picker's buttons (the phone's dialog). */
  confirm_label?: string;
  cancel_label?: string;
  /** A confirmed date. */
  on_change: (date: string) => void;
  style?: StyleProp<ViewStyle>;
  text_style?: StyleProp<TextStyle>;
  testID?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export function date_text(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" text, or null for any other text. */
export function date_of(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** What each form of the date picker module provides. */
export type DatePickerModule = { DatePicker: (props: DatePickerProps) => React.JSX.Element };
