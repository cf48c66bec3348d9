import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DatePickerModule, DatePickerProps } from './date_picker.types';
import { colors } from '../common/theme';

export { date_of, date_text, type DatePickerProps } from './date_picker.types';

// The browser's date field: an input of type date, bounded like the phone's
// dialog. Its own calendar confirms a choice; clearing it chooses nothing.
// Before a date is chosen the field shows the placeholder, as the phone's
// does, over the input's own empty day, month and year, which come back
// while the field has the focus so that a date can be typed.

export function DatePicker(props: DatePickerProps) {
  const { value, placeholder, min_date, max_date, on_change, style, testID = 'date_picker' } = props;
  const [focused, set_focused] = useState(false);
  const placeholder_shown = value === '' && !focused;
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
        onFocus: () => set_focused(true),
        onBlur: () => set_focused(false),
        style: {
          border: 0,
          fontSize: 14,
          padding: 10,
          width: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          background: 'transparent',
          color: placeholder_shown ? 'transparent' : colors.text,
        },
      })}
      {placeholder_shown ? (
        <Text style={styles.placeholder} numberOfLines={1} aria-hidden testID={`${testID}_placeholder`}>
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center', borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, backgroundColor: colors.white },
  placeholder: { position: 'absolute', left: 10, right: 36, fontSize: 14, color: colors.placeholder, pointerEvents: 'none' },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ DatePicker }) satisfies DatePickerModule;
