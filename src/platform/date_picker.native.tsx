/*
 * Draws the held date as pressable text and opens Android's date dialog on a tap. The field keeps
 * no date of its own: a confirmed choice leaves through on_change as text, and it shows only once
 * the parent passes it back as value. The bounds are read again at each opening, so changed props
 * take effect on the next tap.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text } from 'react-native';
import { date_of, date_text, type DatePickerModule, type DatePickerProps } from './date_picker.types';
import { colors } from '../common/theme';

export { date_of, date_text, type DatePickerProps } from './date_picker.types';

// The phone's date field: a tap opens the system's date dialog at the held
// date (today when none, kept inside the bounds).

export function DatePicker(props: DatePickerProps) {
  const { value, placeholder, min_date, max_date, confirm_label, cancel_label, on_change, style, text_style, testID = 'date_picker' } = props;
  const open = () => {
    // A missing or malformed bound comes back as null, which leaves that side open and its option
    // out of the dialog call.
    const min = date_of(min_date);
    const max = date_of(max_date);
    let start = date_of(value) ?? new Date();
    // With no value, a min of 2016-05-01 and a max of 2020-06-01, a later today is pulled back to
    // 2020-06-01. The max is applied last, so it wins if the bounds cross.
    if (min && start < min) start = min;
    if (max && start > max) start = max;
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      ...(min ? { minimumDate: min } : {}),
      ...(max ? { maximumDate: max } : {}),
      ...(confirm_label ? { positiveButton: { label: confirm_label } } : {}),
      ...(cancel_label ? { negativeButton: { label: cancel_label } } : {}),
      onChange: (event, date) => {
        // Closing the dialog without a choice also fires onChange, with another event type; only a
        // confirmed date may reach the parent.
        if (event.type === 'set' && date) on_change(date_text(date));
      },
    });
  };
  return (
    <Pressable style={[styles.field, style]} onPress={open} accessibilityRole="button" testID={testID}>
      <Text style={[styles.text, value === '' && styles.placeholder, text_style]}>{value === '' ? placeholder : value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 12, backgroundColor: colors.white },
  text: { color: colors.text, fontSize: 14 },
  placeholder: { color: colors.placeholder },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ DatePicker }) satisfies DatePickerModule;
