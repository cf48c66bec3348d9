/*
 * The screen moves between a spinner, the list of announcements and a page with two forms, chosen
 * by `posting.preloader` and `posting.current`. Opening it starts three requests side by side, for
 * employees, announcements and classes. The announcement form works through `posting` and
 * `filepick`, the message form through `employees`; all three are hooks of the screen itself, so
 * switching forms loses nothing. The cards and much of the styling come from the staff
 * announcement screen and the announcement form.
 */
import { ScreenHeader } from '../common/ScreenHeader';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { Radio_button, Radio_group } from '../common/Radio_button';
import { type SceneProps } from '../shell/navigation';
import { useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { AnnouncementCard, styles as list_styles } from './AnnouncementStaffScreen';
import { AnnouncementForm, form_styles } from './AnnouncementForm';
import { useEmployeeMessage } from './employee_message';
import { useFilepick } from './pick_file';
import { usePosting } from './posting';
import { useOpeningTimer } from './timers';
import { LabelledCheckbox } from './widgets';
import { colors } from '../common/theme';

// The branch administrator's announcements: the school's announcements, and
// a form that posts either an announcement to class divisions or a message
// to chosen employees.

type Ann_type = 'student' | 'employee';

/**
 * Spread into both radio buttons so that they look alike. `as const` keeps the literal types and
 * makes the object read-only.
 */
const RADIO = { outerCircleColor: colors.form_accent, outerCircleSize: 20, outerCircleWidth: 2, innerCircleColor: colors.form_accent, innerCircleSize: 12 } as const;

export function BrAnnouncementScreen(_: SceneProps) {
  const session = useSession();
  const screen = useScreenRequests();
  // With 'error_text' a failed load of the list is shown as 'error : ' followed by the failure.
  const posting = usePosting(screen, 'error_text');
  const filepick = useFilepick(posting.upload);
  const { fetch_all_announcement, fetch_class, set_preloader } = posting;
  // Receives the setter of `posting`'s preloader, so the employee part and the announcement part
  // drive the same spinner.
  const employees = useEmployeeMessage(screen, session, set_preloader);
  const { fetch_employee } = employees;
  const [ann_type, set_ann_type] = useState<Ann_type>('student');
  // Read once when the screen mounts; being a plain boolean, it never makes the effect below run
  // again.
  const [reads_all] = useState(() => session.is('branch_admin') || session.is('teacher'));

  // None of the requests waits for another, so their replies may arrive in any order. The effect
  // repeats if a fetch function changes identity, so the hooks need to keep those functions
  // stable.
  useEffect(() => {
    void fetch_employee();
    if (reads_all) void fetch_all_announcement();
    void fetch_class();
  }, [reads_all, fetch_employee, fetch_all_announcement, fetch_class]);

  // Ends the opening spinner after one second, whether or not the replies have come.
  useOpeningTimer(1000, () => set_preloader(false));

  // Placed after every hook call, since returning earlier would change the number of hooks between
  // renders.
  if (posting.preloader) return <Preloader />;

  const header = <ScreenHeader title="ANNOUNCEMENTS " centred color="light" menu="staff" top={36} bottom={12} title_style={styles.title} />;

  // Announcements with an empty `matter` are left out here, even if they have a file: the card
  // shows only the date and the text. Keys are positions in the filtered list, not in
  // `posting.announcements`.
  if (posting.current === 'initial') {
    return (
      <FlatList
        style={list_styles.page}
        data={posting.announcements.filter((a) => a.matter !== '')}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={
          <>
            {header}
            <Pressable style={list_styles.add} onPress={() => posting.set_current('add')} accessibilityRole="button" testID="add_announcement">
              <Text style={list_styles.add_text}>Add announcement</Text>
            </Pressable>
            <View style={list_styles.divider} />
          </>
        }
        renderItem={({ item }) => <AnnouncementCard item={item} />}
      />
    );
  }

  // Reached for any `current` other than 'initial'. `ann_type` decides which form is mounted. Each
  // employee's box is tied to a position, so `checklist_emp(i)` relies on the boxes being drawn in
  // the order of `emp_arr`, without sorting or filtering. Save is disabled while a message is
  // being sent, which keeps a second press from sending it twice.
  return (
    <ScrollView style={list_styles.page} keyboardShouldPersistTaps="handled">
      {header}
      <Radio_group style={styles.radios}>
        <Radio_button value="student" currentValue={ann_type} onPress={set_ann_type} {...RADIO}>
          <Text style={styles.radio_label}>Students </Text>
        </Radio_button>
        <Radio_button value="employee" currentValue={ann_type} onPress={set_ann_type} {...RADIO}>
          <Text style={styles.radio_label}>Employees </Text>
        </Radio_button>
      </Radio_group>
      {ann_type === 'student' ? (
        <AnnouncementForm posting={posting} filepick={filepick} />
      ) : (
        <View style={styles.form} testID="message_form">
          <TextInput style={styles.title_box} placeholder="*Message Title" value={employees.title} onChangeText={employees.set_title} multiline testID="message_title" />
          <TextInput
            style={form_styles.text}
            placeholder="*Description"
            multiline
            numberOfLines={10}
            textAlignVertical="top"
            value={employees.description}
            onChangeText={employees.set_description}
            testID="message_description"
          />
          <View style={styles.employees}>
            {employees.emp_arr.map((e, i) => (
              <LabelledCheckbox key={`${i}`} label={e.name} checked={e.check} on_press={() => employees.checklist_emp(i)} testID={`employee_tick_${i}`} />
            ))}
          </View>
          <Pressable
            style={[form_styles.save, employees.sending && form_styles.save_waiting]}
            onPress={employees.insert_message}
            disabled={employees.sending}
            accessibilityRole="button"
            testID="save_message"
          >
            <Text style={form_styles.save_text}>Save </Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Holds only what is particular to this screen; the page, the add button, the description box and
 * the save button take their styles from the two imported sheets.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18 },
  radios: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 16 },
  radio_label: { marginLeft: 8, fontSize: 15, color: colors.text },
  form: { padding: 16 },
  title_box: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, backgroundColor: colors.white, padding: 10, marginBottom: 12, fontSize: 15 },
  employees: { marginTop: 14 },
});
