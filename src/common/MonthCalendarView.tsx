import { StyleSheet, type StyleProp, type ViewStyle, View } from 'react-native';
// The calendar's own module: the package's index brings every calendar kind
// (agendas, timelines, infinite lists) with it.
import Calendar from 'react-native-calendars/src/calendar';
import { colors } from './theme';
import { useEffect, useRef } from 'react';
import { name_inner } from './web_names';

// The month calendar drawn by react-native-calendars; the attendance screens
// use `MonthCalendar`, which loads this in its own script. It stays here,
// beside the chain's dropdown kind, because the two share that script (see
// list_widgets.ts).

/** Marks by date text, as the calendar draws them. */
export type DayMarks = Record<string, { selected: true; selectedColor: string }>;

export type MonthCalendarProps = {
  marks: DayMarks;
  /** The pressed day's date text; without it pressing a day does nothing. */
  on_day_press?: (date: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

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
  todayTextColor: colors.accent,
  arrowColor: colors.staff,
  selectedDayTextColor: colors.white,
  textDayFontSize: 14,
  textMonthFontWeight: '700',
} as const;

const styles = StyleSheet.create({
  calendar: { borderRadius: 8 },
});
