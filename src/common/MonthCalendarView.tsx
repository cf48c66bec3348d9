import { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle, View } from 'react-native';
// The calendar's own module: the package's index brings every calendar kind
// (agendas, timelines, infinite lists) with it.
import Calendar from 'react-native-calendars/src/calendar';
import header_styles from 'react-native-calendars/src/calendar/header/style';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import { colors } from './theme';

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
  return (
    <Calendar
      testID={testID}
      style={[styles.calendar, style]}
      firstDay={1}
      markedDates={marks}
      onDayPress={on_day_press ? (day) => on_day_press(day.dateString) : undefined}
      enableSwipeMonths={false}
      theme={THEME}
      customHeader={MonthHeader}
    />
  );
}

/**
 * The calendar's header as the library draws it (the arrows, the month's name,
 * the day names), for a screen reader as what it is: two buttons, "Previous
 * month" and "Next month", on either side of the month's heading.
 */
function MonthHeader({ month, addMonth, theme, firstDay, monthFormat = 'MMMM yyyy', testID, style }: CalendarHeaderProps & { style?: StyleProp<ViewStyle> }) {
  const look = useMemo(() => header_styles(theme), [theme]);
  const arrow = (step: 1 | -1) => (
    <TouchableOpacity
      onPress={() => addMonth?.(step)}
      style={look.arrow}
      hitSlop={20}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Previous month' : 'Next month'}
      testID={`${testID}.${step < 0 ? 'leftArrow' : 'rightArrow'}`}
    >
      <Image source={step < 0 ? require('react-native-calendars/src/calendar/img/previous.png') : require('react-native-calendars/src/calendar/img/next.png')} style={look.arrowImage} />
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={style}>
      <View style={look.header}>
        {arrow(-1)}
        <View style={look.headerContainer}>
          <Text allowFontScaling={false} style={look.monthText} accessibilityRole="header" aria-level={1} testID={`${testID}.title`}>
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        {arrow(1)}
      </View>
      <View style={look.week} testID={`${testID}.dayNames`} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        {weekDayNames(firstDay).map((day: string) => (
          <Text allowFontScaling={false} key={day} style={look.dayHeader} numberOfLines={1} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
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
