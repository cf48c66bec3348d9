/*
 * Lists the calendar's dates as cards that open to show what falls on them. useCalendar supplies
 * the dates and the three lists in one go; the screen draws a Collapsible per date, DateBody picks
 * out that date's entries and Line draws one of them. An entry therefore shows up only if its own
 * date is also among calendar_dates.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../common/ScreenHeader';
import { Collapsible } from '../common/Collapsible';
import { convert_date_with_day } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { show_alert } from '../platform/alerts';
import type { SceneProps } from '../shell/navigation';
import { useSession } from '../shell/session_view';
import { api } from './api';
import { useCalendar, type Calendar } from './calendar';
import { colors } from '../common/theme';

// The staff's annual calendar: one card per calendar date, holding that
// date's holidays, events and exams.

function DateBody({ date, calendar }: { date: string; calendar: Calendar }) {
  // Dates are matched as plain strings, so '2021-01-26' finds entries written in exactly that way
  // and no other. Holidays keep their date in selected_date, events and exams in holiday. The
  // order of the three blocks is the order on the card, and a date without entries gives an empty
  // body.
  return (
    <View style={styles.body}>
      {calendar.holiday_list
        .filter((h) => h.selected_date === date)
        .map((h, i) => (
          <Line key={`h${i}`} label="Holiday: " name={' ' + h.name} text={h.description} />
        ))}
      {calendar.event_list
        .filter((e) => e.holiday === date)
        .map((e, i) => (
          <Line key={`e${i}`} label="Event: " name={' ' + e.title} text={e.desc} />
        ))}
      {calendar.exam_list
        .filter((e) => e.holiday === date)
        .map((e, i) => (
          <Line key={`x${i}`} label="Exam: " name={e.title} text={e.desc} />
        ))}
    </View>
  );
}

/**
 * The name is nested in the label's Text so that both run on as one line of text; it inherits the
 * bold weight and changes only the colour.
 */
function Line({ label, name, text }: { label: string; name: string; text: string }) {
  return (
    <View style={styles.line} testID="calendar_line">
      <Text style={styles.label}>
        {label}
        <Text style={styles.name}>{name}</Text>
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function AnnualCalendarStaffScreen(_: SceneProps) {
  const session = useSession();
  // Without a session null is passed and there is nothing to load. Unlike the student's screen,
  // this one tells the user when the load fails.
  const { calendar, preloader } = useCalendar(
    session.present ? api.staff_calendar(session.business_unit_id, session.role) : null,
    () => show_alert('Message!', 'Sorry Slow Network. Please Try Again!'),
  );

  if (preloader) return <Preloader />;

  // The header shows the formatted date, but DateBody must get the raw item, since it compares it
  // with the entries' own strings. Cards follow the order of calendar_dates. The position serves
  // as key, so a date listed twice would give two cards with the same contents rather than a key
  // clash.
  return (
    <View style={styles.page}>
      <ScreenHeader color="light" menu="staff" top={36} bottom={12} />
      <Text style={styles.title}>ANNUAL CALENDAR </Text>
      <FlatList
        data={calendar.calendar_dates}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Collapsible
            style={styles.card}
            header_style={styles.card_header}
            header={<Text style={styles.date}>{convert_date_with_day(item) + ' '}</Text>}
            testID="calendar_card"
          >
            <DateBody date={item} calendar={calendar} />
          </Collapsible>
        )}
      />
    </View>
  );
}

/**
 * overflow: 'hidden' on the card clips the body's coloured background to the rounded corners when
 * the card is open.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.staff, letterSpacing: 1, marginVertical: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    marginBottom: 12,
    overflow: 'hidden',
  },
  card_header: { padding: 14 },
  date: { color: colors.notices.staff_date, fontWeight: '700', fontSize: 15 },
  body: { backgroundColor: colors.line, padding: 12 },
  line: { marginBottom: 8 },
  label: { fontWeight: '700', color: colors.text },
  name: { color: colors.notices.event_name },
  text: { color: colors.close_icon, marginTop: 2 },
});
