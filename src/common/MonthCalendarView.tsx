import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import type { MonthCalendarProps } from './MonthCalendar';
import { name_inner } from './web_names';

// The month calendar drawn by react-native-calendars; screens use
// `MonthCalendar`, which loads this in its own script.

export function MonthCalendar({ marks, on_day_press, testID = 'month_calendar', style }: MonthCalendarProps) {
  // The month header is drawn as an adjustable control: a screen reader calls it "Month".
  const root = useRef<View>(null);
  useEffect(() => name_inner(root.current, '[role="slider"]', 'Month'), []);
  return (
    <View ref={root}>
      <Calendar
        testID={testID}
        style={[styles.calendar, style]}
        firstDay={1}
        markedDates={marks}
        onDayPress={on_day_press ? (day) => on_day_press(day.dateString) : undefined}
        enableSwipeMonths={false}
        theme={THEME}
      />
    </View>
  );
}

const THEME = {
  todayTextColor: '#ff6624',
  arrowColor: '#152733',
  selectedDayTextColor: '#fff',
  textDayFontSize: 14,
  textMonthFontWeight: '700',
} as const;

const styles = StyleSheet.create({
  calendar: { borderRadius: 8 },
});
