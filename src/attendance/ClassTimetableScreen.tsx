/*
 * Keeps two things apart: the day chosen, which changes at the press, and the last load that came
 * in, which carries the day it was for. A press goes through `day_checking`, which recolours the
 * buttons, moves the chosen day and sends the request. The outcome lands in `loaded`, and
 * `check_table` compares the two on each render to decide between a blank panel, the empty text
 * and the list of periods. The opening request goes through the same fetch, so both ways in share
 * one handling of replies.
 */
import { useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { set_ampm, set_time } from '../common/dates';
import { text_of } from '../common/text';
import { colors } from '../common/theme';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useLatest, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession, useStudent } from '../shell/session_view';
import { colours_after_press, DAY_BUTTONS, starting_colours, student_opening_day, type ButtonColours } from './days';
import { api, read_timetable } from './api';
import type { Row } from '../shell/readers';

// The student's class timetable, one weekday at a time (Monday to
// Saturday), opening on today. Only the reply for the day now chosen fills
// the panel: a late reply for a day chosen before is dropped.

/** What the panel holds: the rows of one day, or that day's load failed. */
type Loaded = { day: string; rows: Row[] } | { day: string; failed: true };

/** A period's time as the timetable shows it: "1:05 pm ", "09:30 am ". */
export function period_time(time: unknown): string {
  return `${set_time(time)} ${set_ampm(time)} `;
}

export function ClassTimetableScreen(_: SceneProps) {
  const data = useStudent();
  const cdata = useSession();
  const screen = useScreenRequests();
  const latest = useLatest();
  // `check_day`: today's weekday is chosen on opening, none on a Sunday.
  const [day_name, set_day_name] = useState<string | null>(() => student_opening_day());
  // Starts from the same weekday as `day_name`, so the button coloured as pressed is the day whose
  // rows are fetched on opening. The null stands for no day chosen before.
  const [colours, set_colours] = useState<ButtonColours>(() => {
    const today = student_opening_day();
    return today === null ? starting_colours() : colours_after_press(starting_colours(), null, today);
  });
  // Null until a first outcome is in. On a Sunday it stays null until a day is pressed.
  const [loaded, set_loaded] = useState<Loaded | null>(null);

  async function fetch_timetable_list(day: string) {
    // Taken before the request goes out, so a later press can outdate this one while it waits.
    // Press Monday, then Tuesday: when Monday's reply arrives, its `current()` is false.
    const current = latest.take('day');
    const outcome = await screen.send(...api.student_timetable(data.class_id, data.division_id, cdata.organization_id, day), { read: read_timetable });
    // Stands before the switch, so an outdated outcome neither fills the panel nor opens Access.
    if (!current()) return;
    switch (outcome.kind) {
      case 'ok':
        set_loaded({ day, rows: outcome.value });
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        // The failure is kept with its day and without an alert. `check_table` then leaves the
        // panel blank instead of claiming that nothing is scheduled.
        set_loaded({ day, failed: true });
        break;
      default:
        unhandled(outcome);
    }
  }

  function day_checking(code: string) {
    // A press on the day already chosen sends nothing. Its rows are fetched again only after
    // another day was chosen in between.
    if (code === day_name) return;
    // `day_name` is still the day before this press here, because the setter below takes effect
    // with the next render.
    set_colours((c) => colours_after_press(c, day_name, code));
    set_day_name(code);
    void fetch_timetable_list(code);
  }

  // With no day chosen there is nothing to ask for, and opening sends no request.
  useOpeningRequest(() => (day_name === null ? undefined : fetch_timetable_list(day_name)), { busy: false });

  function check_table() {
    // Compares days rather than keeping a loading flag. With Tuesday chosen and Monday's rows
    // still in `loaded`, the panel is blank, so one day's periods are not shown under another
    // day's button.
    if (day_name !== null && (loaded === null || loaded.day !== day_name)) return null; // still loading
    if (loaded !== null && 'failed' in loaded) return null;
    // Reached with `loaded` null only when no day is chosen. The rows are then empty, so a Sunday
    // opening shows the empty text without having asked.
    const rows = loaded?.rows ?? [];
    if (rows.length === 0) {
      return (
        <Text style={styles.empty} testID="timetable_empty">
          TIMETABLE NOT SCHEDULED{' '}
        </Text>
      );
    }
    return (
      <FlatList
        data={rows}
        keyExtractor={(_row, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.bar} testID="timetable_row">
            <View style={styles.times}>
              <Text style={styles.time}>{period_time(item.start_time)}</Text>
              <Text style={styles.time}>{period_time(item.end_time)}</Text>
            </View>
            <View style={styles.divider} />
            <Text style={styles.subject}>{`${text_of(item.subject_name)} `}</Text>
          </View>
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader kind="pictured" color="white" fill={false} menu_testID="menu_button" />
      <Image source={require('../images/timetable.png')} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>TIMETABLE </Text>
      <View style={styles.body}>
        <View style={styles.buttons}>
          {DAY_BUTTONS.map((b) => (
            <Pressable
              key={b.key}
              onPress={() => day_checking(b.code)}
              style={[styles.day, { backgroundColor: colours[b.code] }]}
              accessibilityRole="button"
              accessibilityState={{ selected: b.code === day_name }}
              testID={`day_${b.key}`}
            >
              <Text style={styles.day_text}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.panel} testID="timetable_panel">
          {check_table()}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  icon: { width: 90, height: 90, alignSelf: 'center', marginTop: 4 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '700', color: colors.student, marginVertical: 12, letterSpacing: 1 },
  body: { flex: 1, flexDirection: 'row', paddingRight: 12, paddingBottom: 16 },
  buttons: { width: 72, paddingTop: 8 },
  day: { height: 56, flexShrink: 1, minHeight: 36, justifyContent: 'center', alignItems: 'center', borderTopLeftRadius: 14, borderBottomLeftRadius: 14, marginBottom: 6 },
  day_text: { color: colors.white, fontWeight: '700' },
  panel: { flex: 1, backgroundColor: colors.attendance.day_panel, borderRadius: 10, padding: 10 },
  empty: { color: colors.white, fontWeight: '700', textAlign: 'center', marginTop: 40 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 8, padding: 10, marginBottom: 8 },
  times: { width: 86 },
  time: { fontSize: 13, color: colors.text },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border, marginHorizontal: 10 },
  subject: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
});
