import { StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';
import type { MonthCalendarProps } from './MonthCalendar';
import { colors } from './theme';

// The month calendar drawn by react-native-calendars; screens use
// `MonthCalendar`, which loads this in its own script.

export function MonthCalendar({ marks, on_day_press, testID = 'month_calendar', style }: MonthCalendarProps) {
  return (
    <Calendar
      testID={testID}
      style={[styles.calendar, style]}
      firstDay={1}
      markedDates={marks}
      onDayPress={on_day_press ? (day) => on_day_press(day.dateString) : undefined}
      enableSwipeMonths={false}
      theme={THEME}
    />
  );
}

const THEME = {
  todayTextColor: colors.accent,
  arrowColor: colors.staff,
  selectedDayTextColor: colors.white,
  textDayFontSize: 14,
  textMonthFontWeight: '700',
} as const;

const styles = StyleSheet.create({
  calendar: { borderRadius: 8 },
});
