import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { set_ampm, set_time } from '../common/dates';
import { text_of } from '../common/text';
import { card, colors } from '../common/theme';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { day_code_of, TEACHER_DAYS } from './days';
import { api, read_timetable } from './api';

// The teacher's own timetable for one weekday: a card per period (subject,
// class and division) or break, each with its start time. Opens on today;
// the picker chooses any of the seven days.

type Entry = Record<string, unknown>;

/** The two lines of an entry's start time: a period's mark in capitals ("2:10 ", "PM "), a break's in small letters. */
export function start_lines(entry: Entry): [string, string] {
  const ampm = set_ampm(entry.start_time);
  const mark = is_period(entry) ? ampm.toUpperCase() : ampm;
  return [`${set_time(entry.start_time)} `, `${mark} `];
}

/** A teaching period ("Activity"); any other type is a break. */
export function is_period(entry: Entry): boolean {
  return entry.type === 'Activity';
}

/** The entry's text: "MATHS (VII - A) " for a period, "Break " otherwise. */
export function entry_text(entry: Entry): string {
  if (!is_period(entry)) return 'Break ';
  return `${text_of(entry.subject_name).toUpperCase()} (${text_of(entry.class_name)} - ${text_of(entry.division_name)}) `;
}

export function TeacherTimetableScreen(_: SceneProps) {
  const data = useSession();
  const screen = useScreenRequests();
  // `check_day`: the screen opens on today's code ("Sun" on a Sunday).
  const [user, set_user] = useState(() => day_code_of());
  const [preloader, set_preloader] = useState(true);
  const [timetable_list, set_timetable_list] = useState<Entry[]>([]);

  async function fetch_timetable_list(day: string) {
    set_preloader(true);
    const outcome = await screen.send(...api.teacher_timetable(data.parent_id, data.organization_id, data.business_unit_id, day), { read: read_timetable });
    set_preloader(false);
    switch (outcome.kind) {
      case 'ok':
        set_timetable_list(outcome.value);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        // The cards of another day never stand under the day now chosen.
        set_timetable_list([]);
        show_alert('Message!', 'Sorry something went wrong.');
        break;
      default:
        unhandled(outcome);
    }
  }

  function dayselect(code: string) {
    set_user(code);
    void fetch_timetable_list(code);
  }

  useOpeningRequest(() => fetch_timetable_list(user), { busy: true });

  if (preloader) return <Preloader />;

  function print_timetable({ item }: { item: Entry }) {
    const [time, mark] = start_lines(item);
    return (
      <View style={styles.entry} testID={is_period(item) ? 'period_card' : 'break_card'}>
        <View style={styles.start}>
          <Text style={styles.time}>{time}</Text>
          <Text style={styles.mark}>{mark}</Text>
        </View>
        <View style={styles.line} />
        <Text style={styles.text}>{entry_text(item)}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader title="" menu="staff" />
      <FlatList
        data={timetable_list}
        keyExtractor={(_e, i) => String(i)}
        renderItem={print_timetable}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <Text style={styles.title}>TIME SCHEDULE </Text>
            <View style={[card, styles.picker_card]}>
              <Picker testID="day_picker" accessibilityLabel="Day" selectedValue={user} onValueChange={(code) => dayselect(String(code))} style={styles.picker}>
                {TEACHER_DAYS.map((d) => (
                  <Picker.Item key={d.code} label={d.label} value={d.code} />
                ))}
              </Picker>
            </View>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 14, paddingBottom: 28 },
  title: { fontSize: 20, fontWeight: '700', color: colors.staff, textAlign: 'center', marginBottom: 12, letterSpacing: 1 },
  picker_card: { padding: 0, overflow: 'hidden' },
  picker: { height: 50, width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
  entry: { ...card, flexDirection: 'row', alignItems: 'center' },
  start: { width: 64, alignItems: 'center' },
  time: { fontSize: 16, fontWeight: '700', color: colors.text },
  mark: { fontSize: 12, color: colors.text_soft },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border, marginHorizontal: 12 },
  text: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
});
