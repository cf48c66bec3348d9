/*
 * Holds two views in one component and picks between them by `timetable`: while it is null the
 * choosing form is drawn, and once a search succeeds the day cards take its place. The opening
 * request fills the teacher and class lists together; the divisions of a class are then worked out
 * from the list already held, without another request. The search sends the three choices at once,
 * and its reply is cut into days only at drawing time, by teacher_slots. No step here sets
 * `timetable` back to null, so the week stays up for as long as the screen lives.
 */
import { MaterialIcons } from '../common/icons';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Collapsible } from '../common/Collapsible';
import { Dropdown, type DropdownValue } from '../common/Dropdown';
import { Radio_button, Radio_group } from '../common/Radio_button';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { card, colors } from '../common/theme';
import type { SceneProps } from '../shell/navigation';
import { useAction, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { unhandled } from '../shell/reply_path';
import { division_label, divisions_of, teacher_slots, WEEKDAY_CARDS } from './teachers_timetable';
import { api, read_teachers_and_classes, read_teachers_week, type TeachersWeek } from './api';

// The administrator looks up one teacher's periods in one class division:
// choose the teacher, the class and a division, press search, and read the
// week as seven collapsible day cards.

export function TeachersTimetableScreen(_: SceneProps) {
  const screen = useScreenRequests();
  const [staff_list, set_staff_list] = useState<Record<string, unknown>[]>([]);
  const [class_list, set_class_list] = useState<Record<string, unknown>[]>([]);
  // Worked out from class_list for the class chosen, and set only in get_div. While it is empty,
  // neither the radio buttons nor the search button are drawn.
  const [division_arr, set_division_arr] = useState<string[]>([]);
  const [emp_id, set_emp_id] = useState<DropdownValue>('');
  const [class_id, set_class_id] = useState<DropdownValue>('');
  // Plain text and not a DropdownValue, because it is set from a radio button whose value is an
  // entry of division_arr.
  const [div_id, set_div_id] = useState('');
  // Null means that no search has succeeded yet. A week without periods is still a value, so it
  // brings up the day cards with nothing inside them.
  const [timetable, set_timetable] = useState<TeachersWeek | null>(null);

  // The hook's result is not read here, so the form is drawn at once with empty pickers, which
  // fill when the reply arrives.
  useOpeningRequest(
    async (requests) => {
      // Neither request looks for "access_denied": that word fails as JSON and changes nothing.
      const outcome = await requests.send(...api.teachers_timetable(), { read: read_teachers_and_classes, denied: 'never' });
      switch (outcome.kind) {
        case 'ok':
          set_staff_list(outcome.value.teachers);
          set_class_list(outcome.value.classes);
          break;
        // A failure leaves both pickers empty and raises no alert.
        case 'denied':
        case 'unreadable':
        case 'unreachable':
          break;
        default:
          unhandled(outcome);
      }
    },
    { busy: false },
  );

  // The search button is drawn only after get_div has found divisions, so a class has been chosen
  // by the time this runs.
  const search = useAction(async () => {
    const outcome = await screen.send(...api.view_teachers_timetable(emp_id, class_id, div_id), { read: read_teachers_week, denied: 'never' });
    switch (outcome.kind) {
      case 'ok':
        // Storing the week is also what switches the view from the form to the day cards.
        set_timetable(outcome.value);
        break;
      case 'denied':
      case 'unreadable':
      case 'unreachable':
        // A failure leaves the choosing as it was, silently.
        break;
      default:
        unhandled(outcome);
    }
  });

  function get_div(value: DropdownValue) {
    set_class_id(value);
    // Takes `value` and not class_id: the setter above shows its effect only at the next render,
    // so class_id still holds the former class at this point.
    set_division_arr(divisions_of(class_list, value));
  }

  // The division keys join text and position, so a name listed twice still gets distinct keys: A
  // and A become A-0 and A-1. In the week view, each card calls teacher_slots on the same reply,
  // with the day's code as the argument that differs. emp_id is still the teacher searched for,
  // because the picker that could change it is gone while the week shows.
  return (
    <View style={styles.page}>
      <ScreenHeader title="TIMETABLE " menu="staff" />
      {timetable === null ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={card}>
            <Text style={styles.heading}>TEACHER </Text>
            <Dropdown
              label="Teacher"
              placeholder="Teacher"
              items={staff_list.map((t) => ({ label: text_of(t.label), value: (t.value as DropdownValue) ?? '' }))}
              value={emp_id}
              on_change={(v) => set_emp_id(v)}
              testID="teacher_picker"
            />
          </View>
          <View style={card}>
            <Text style={styles.heading}>CLASS </Text>
            <Dropdown
              label="Class"
              placeholder="Class"
              items={class_list.map((c) => ({ label: text_of(c.class_name), value: (c.class_id as DropdownValue) ?? '' }))}
              value={class_id}
              on_change={get_div}
              testID="class_picker"
            />
          </View>
          {division_arr.length > 0 ? (
            <View style={[card, styles.division_row]}>
              <Radio_group style={styles.radios}>
                {division_arr.map((d, i) => (
                  <View key={`${d}-${i}`} style={styles.radio}>
                    <Radio_button value={d} currentValue={div_id} onPress={set_div_id}>
                      <Text>{division_label(d)}</Text>
                    </Radio_button>
                  </View>
                ))}
              </Radio_group>
              <Pressable onPress={() => search.run()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Search" testID="search">
                <MaterialIcons name="search" size={30} color={colors.staff} />
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <FlatList
          data={WEEKDAY_CARDS}
          keyExtractor={(d) => d.name}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <Collapsible
              style={styles.day}
              header_style={styles.day_header}
              header={<Text style={styles.day_name}>{item.name}</Text>}
              testID={`day_${item.name}`}
            >
              {teacher_slots(timetable.th, timetable.td_data, item.code, emp_id).map((slot, i) => (
                <View key={i} style={styles.slot} testID="slot">
                  <Text style={styles.times}>{slot.times}</Text>
                  <Text>
                    {`${slot.type_name} - `}
                    <Text style={styles.subject}>{slot.subject}</Text>
                  </Text>
                </View>
              ))}
            </Collapsible>
          )}
        />
      )}
    </View>
  );
}

/**
 * `day` removes the shared card's padding so that the coloured header reaches the card's edges;
 * the header and the slots bring their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, paddingBottom: 28 },
  heading: { fontWeight: '700', color: colors.text, marginBottom: 8 },
  division_row: { flexDirection: 'row', alignItems: 'center' },
  radios: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  radio: { marginRight: 12, marginBottom: 6 },
  day: { ...card, padding: 0, overflow: 'hidden' },
  day_header: { backgroundColor: colors.attendance.day_header, padding: 14 },
  day_name: { fontWeight: '700', fontSize: 15, color: colors.text },
  slot: { paddingHorizontal: 14, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.line },
  times: { fontWeight: '700', color: colors.text, marginBottom: 2 },
  subject: { fontWeight: '700' },
});
