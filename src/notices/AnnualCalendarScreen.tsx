/*
 * Draws the student's calendar as a list of small cards under a picker that chooses the kind of
 * entry. useCalendar loads the three lists together and reports when it is busy; the screen turns
 * the chosen list into one common shape and hands it to the FlatList. Changing the kind just
 * renders again from the same data, without a new request.
 */
import { Picker } from '@react-native-picker/picker';
import { ScreenHeader } from '../common/ScreenHeader';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { convert_date_with_day } from '../common/dates';
import { Preloader } from '../common/Preloader';
import { type SceneProps } from '../shell/navigation';
import { useSession } from '../shell/session_view';
import { api } from './api';
import { useCalendar } from './calendar';
import { colors, gradients } from '../common/theme';

// The student's annual calendar: one kind at a time (holidays, events or
// exams), picked from a list, each entry with its date.

type Kind = 'holiday' | 'event' | 'exam';

/**
 * The values have to match Kind, but nothing here makes the compiler check that the list is
 * complete. A new kind needs an entry here, a member in Kind and a branch in entries below, where
 * a value other than 'holiday' or 'event' falls through to the exams.
 */
const KINDS = [
  { label: 'Holidays', value: 'holiday' },
  { label: 'Events', value: 'event' },
  { label: 'Exams', value: 'exam' },
] as const;

/**
 * The one shape the cards draw, since holidays name their fields differently from events and
 * exams.
 */
type Entry = { name: string; date: string };

export function AnnualCalendarScreen(_: SceneProps) {
  const session = useSession();
  const { width } = useWindowDimensions();
  // Without a session there is no request to make, and null says so. The empty callback keeps a
  // failed load silent: the student sees the picker with no entries, where the staff screen shows
  // an alert.
  const { calendar, preloader } = useCalendar(
    session.present ? api.student_calendar(session.business_unit_id, session.role) : null,
    () => {},
  );
  // Holds the chosen kind, not an event; the screen opens on the holidays.
  const [event, set_event] = useState<Kind>('holiday');

  // An event { title: 'Parade', holiday: '2021-01-26' } becomes { name: 'Parade', date:
  // '2021-01-26' }; for events and exams the field called holiday is simply the date. The reply's
  // order is kept, and calendar_dates is not consulted, so an entry on a date missing there is
  // still shown. Descriptions are dropped.
  const entries: Entry[] =
    event === 'holiday'
      ? calendar.holiday_list.map((h) => ({ name: h.name, date: h.selected_date }))
      : (event === 'event' ? calendar.event_list : calendar.exam_list).map((e) => ({ name: e.title, date: e.holiday }));

  if (preloader) return <Preloader />;

  // The picker sits in the list's header, which is drawn even when the list is empty, so a kind
  // without entries does not stop the student from choosing another. A card takes 93% of the
  // window's width: 372 in a window 400 wide.
  return (
    <LinearGradient colors={gradients.purple_page} style={styles.page}>
      <ScreenHeader kind="pictured" color="calendar" fill={false} style={styles.top} menu_style={styles.menu} />
      <FlatList
        data={entries}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.head}>
            <Image source={require('../images/annual_calendar_new.png')} style={styles.picture} />
            <Text style={styles.title}>ANNUAL CALENDAR </Text>
            <View style={styles.picker}>
              <Picker
                accessibilityLabel="Calendar entries"
                selectedValue={event}
                onValueChange={(v: Kind) => set_event(v)}
                dropdownIconColor={colors.notices.calendar_picker}
                testID="calendar_kind"
              >
                {KINDS.map((k) => (
                  <Picker.Item key={k.value} label={k.label} value={k.value} color={colors.notices.calendar_picker} />
                ))}
              </Picker>
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <LinearGradient colors={gradients.calendar_card} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.card, { width: width * 0.93 }]}>
            <View testID="calendar_entry" style={styles.card_row}>
              <Image source={require('../images/annual_calendar.png')} style={styles.icon} />
              <View style={styles.card_text}>
                <Text style={styles.name} numberOfLines={1}>{item.name + ' '}</Text>
                <Text style={styles.date}>{convert_date_with_day(item.date) + ' '}</Text>
              </View>
            </View>
          </LinearGradient>
        )}
      />
    </LinearGradient>
  );
}

/**
 * The card's height is fixed at 50, room for one line of name and one of date. That is why the
 * name is cut to a single line; letting it wrap would overflow the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', paddingTop: 36, paddingHorizontal: 16 },
  menu: { width: 28, height: 28 },
  list: { alignItems: 'center', paddingBottom: 24 },
  head: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 90, height: 90, resizeMode: 'contain' },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', letterSpacing: 1, marginVertical: 10 },
  picker: { width: 220, marginBottom: 14, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  card: { height: 50, borderRadius: 10, marginBottom: 10, justifyContent: 'center', paddingHorizontal: 10 },
  card_row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  card_text: { marginLeft: 10, flex: 1 },
  name: { color: colors.white, fontWeight: '700', fontSize: 14 },
  date: { color: colors.notices.calendar_date, fontSize: 12 },
});
