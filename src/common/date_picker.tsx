import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DatePicker } from '../platform/date_picker';

// The app's date field: the held date as "YYYY-MM-DD" (or "select date"
// before any choice) in a box that brings up the date picker; on a phone the
// system's dialog with the buttons "Confirm" and "Cancel", in the browser an
// input of type date. Earliest and latest dates are optional. Cancelling
// chooses nothing.

export type DatePickerFieldProps = {
  /** The held date "YYYY-MM-DD", or the empty text. */
  value: string;
  /** A confirmed date "YYYY-MM-DD" (local calendar, month and day zero-padded). */
  on_change: (date: string) => void;
  /** The earliest date offered, "YYYY-MM-DD". */
  min_date?: string;
  /** The latest date offered, "YYYY-MM-DD". */
  max_date?: string;
  style?: StyleProp<ViewStyle>;
  text_style?: StyleProp<TextStyle>;
  testID?: string;
};

export const DATE_PLACEHOLDER = 'select date';

export function DatePickerField({ value, on_change, min_date, max_date, style, text_style, testID }: DatePickerFieldProps) {
  return (
    <DatePicker
      value={value}
      placeholder={DATE_PLACEHOLDER}
      min_date={min_date}
      max_date={max_date}
      confirm_label="Confirm"
      cancel_label="Cancel"
      on_change={on_change}
      style={style}
      text_style={text_style}
      testID={testID}
    />
  );
}
