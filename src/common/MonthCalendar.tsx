import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Calendar } from 'react-native-calendars';

// The month calendar of the attendance and leave screens: weeks start on
// Monday, days are marked by their date text "YYYY-MM-DD" as selected in a
// colour, and a day press (where the screen takes one) hands over the
// pressed day's date text. It opens on the current month and moves between
// months by its arrows.

/** Marks by date text, as the calendar draws them. */
export type DayMarks = Record<string, { selected: true; selectedColor: string }>;

/** One colour's days; with `first`, only that many of them are marked. */
export type MarkLayer = { dates: readonly string[]; color: string; first?: number };

/**
 * The marks of layers laid over one another in order: a later layer's mark
 * replaces an earlier one on the same day, and a day listed twice gets one mark.
 */
export function layered_marks(layers: readonly MarkLayer[]): DayMarks {
  const marks: DayMarks = {};
  for (const { dates, color, first } of layers) {
    for (const date of first === undefined ? dates : dates.slice(0, first)) {
      marks[date] = { selected: true, selectedColor: color };
    }
  }
  return marks;
}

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
    />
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
