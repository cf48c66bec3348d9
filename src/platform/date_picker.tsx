import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DatePickerModule, DatePickerProps } from './date_picker.types';
import { colors } from '../common/theme';

export { date_of, date_text, type DatePickerProps } from './date_picker.types';

// The browser's date field: an input of type date, bounded like the phone's
// dialog. Its own calendar confirms a choice; clearing it chooses nothing.

export function DatePicker(props: DatePickerProps) {
  const { value, placeholder, min_date, max_date, on_change, style, testID = 'date_picker' } = props;
  return (
    <View style={[styles.field, style]}>
      {createElement('input', {
        type: 'date',
        value,
        min: min_date,
        max: max_date,
        placeholder,
        'aria-label': placeholder,
        'data-testid': testID,
        onChange: (e: { target: { value: string } }) => {
          if (/^\d{4}-\d{2}-\d{2}$/.test(e.target.value)) on_change(e.target.value);
        },
        style: { border: 0, fontSize: 14, padding: 10, width: '100%', background: 'transparent', color: colors.text },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, backgroundColor: colors.white },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ DatePicker }) satisfies DatePickerModule;
