/*
 * Gathers one form from two sources and offers two ways on. The picker chain holds the choices
 * from class to sub topic, whose entries come from the server step by step; the typed date, time,
 * duration and link live in this screen. Both buttons first check that the form is complete and
 * then that the duration is a whole number above zero. One then sends the class to the server and,
 * on success, puts a fresh list in place; the other sends nothing and passes the choices on to the
 * next scene.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DatePickerField } from '../common/date_picker';
import { cdate } from '../common/dates';
import { Dropdown } from '../common/Dropdown';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { card, colors } from '../common/theme';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useAction, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { live_api } from './api';
import { reopen_live_class_list } from './reopen';
import { whole_above_zero } from '../common/numbers';
import { can_combine, can_schedule, combined_params, schedule_fields, time_text_ok, type ScheduleForm } from './schedule';
import { useLiveChain } from './useLiveChain';

/**
 * Shared by both buttons, so the same mistake gets the same words on either path.
 */
const BAD_DURATION = 'Please enter the duration in whole minutes';

// The teacher's form that schedules one live class for one class division
// (or hands the same choices to the combined form for several divisions).

type Typed = Pick<ScheduleForm, 'date_from' | 'hr' | 'mn' | 'duration' | 'meetid'>;

export function ScheduleLiveClassScreen(_: SceneProps) {
  // The session goes into the request along with the form, for the fields that nobody chooses or
  // types here.
  const data = useSession();
  const screen = useScreenRequests();
  // The chain sends through this screen's own request handle, the same one the insert below uses.
  const chain = useLiveChain(screen);
  // The earliest date the chooser offers: the day the form was opened.
  const [date] = useState(() => cdate());
  // All of it is kept as text, as typed. The date starts empty as well: the opening day is the
  // chooser's lower limit and not a default.
  const [typed, set_typed] = useState<Typed>({ date_from: '', hr: '', mn: '', duration: '', meetid: '' });
  const [preloader, set_preloader] = useState(false);
  // Put together anew at each render and not stored, so the checks, the request and the handover
  // read the same values as the fields on screen.
  const form: ScheduleForm = { ...chain.values, ...typed };

  // Judges the whole proposed text, not the single key. With 23 in the hour field, typing a 4
  // proposes 234; that is refused, the state stays, and the controlled input shows 23 again. The
  // update builds on the latest state, so the other typed fields are kept.
  function set_time_field(key: 'hr' | 'mn', max: number, text: string) {
    if (time_text_ok(text, max)) set_typed((t) => ({ ...t, [key]: text }));
    else show_plain('Enter a valid time');
  }

  // Nothing is sent until both checks pass. Completeness comes first, so an empty duration is
  // reported as a missing field and not as a bad number.
  const insert_zoom_details = useAction(async () => {
    if (!can_schedule(form)) {
      show_alert('Please fill all fields');
      return;
    }
    // Null stands for text that is not a whole number above zero: 0, 1.5, -5 and "40 min" stop
    // here, 45 goes on.
    if (whole_above_zero(form.duration) === null) {
      show_alert(BAD_DURATION);
      return;
    }
    // Replaces the form while the request runs, so the button cannot be pressed a second time.
    set_preloader(true);
    const outcome = await screen.send(...live_api.insert_google_meet_id(schedule_fields(form, data)), { denied: 'never' });
    // Lowered whatever the outcome, before the reply is judged; otherwise a refused class would
    // leave the teacher without the form.
    set_preloader(false);
    // Exactly "success" schedules the class; any other reply leaves the form as filled.
    if (outcome.kind === 'ok' && outcome.text === 'success') reopen_live_class_list();
  });

  // The same two checks in the same order, but with the looser test that does not ask for a link.
  // The form is left open beneath the new scene, so a return finds it as it was.
  function check_schedule() {
    if (!can_combine(form)) show_alert('Please fill all fields');
    else if (whole_above_zero(form.duration) === null) show_alert(BAD_DURATION);
    else open_scene('google_meet_combined', combined_params(form));
  }

  // Stands below the hooks, which have to run at each render. Only the output is swapped, so the
  // typed values and choices survive both a loading list and a refused class.
  if (chain.busy || preloader) return <Preloader />;

  // The pickers are drawn in the order the chain gives them, with test ids built from their keys.
  // Choices are passed back as text, and it is the chain that clears the later ones.
  return (
    <View style={styles.page}>
      <ScreenHeader title="" menu="staff" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>SCHEDULE LIVE CLASSES </Text>
        {chain.pickers.map((p) => (
          <View key={p.key} style={card}>
            <Text style={styles.label}>{p.label}</Text>
            <Dropdown label={p.label.trim()} placeholder={p.placeholder} items={p.items} value={p.value} on_change={(v) => p.choose(String(v))} testID={`${p.key}_picker`} />
          </View>
        ))}
        <View style={card}>
          <Text style={styles.label}>Start Date</Text>
          <DatePickerField value={typed.date_from} min_date={date} on_change={(d) => set_typed((t) => ({ ...t, date_from: d }))} testID="start_date" />
        </View>
        <View style={card}>
          <Text style={styles.label}>Schedule Time(in 24hr Format) </Text>
          <View style={styles.time_row}>
            <TextInput style={[styles.input, styles.time]} keyboardType="number-pad" placeholder="00" value={typed.hr} onChangeText={(t) => set_time_field('hr', 23, t)} testID="hour" />
            <Text style={styles.colon}>:</Text>
            <TextInput style={[styles.input, styles.time]} keyboardType="number-pad" placeholder="00" value={typed.mn} onChangeText={(t) => set_time_field('mn', 59, t)} testID="minute" />
          </View>
        </View>
        <View style={card}>
          <Text style={styles.label}>EXPECTED DURATION(in MIN) </Text>
          <TextInput style={styles.input} keyboardType="number-pad" placeholder="Enter here" value={typed.duration} onChangeText={(t) => set_typed((x) => ({ ...x, duration: t }))} testID="duration" />
        </View>
        <View style={card}>
          <Text style={styles.label}>Google Meet Id </Text>
          <TextInput
            style={styles.input}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="Enter here"
            value={typed.meetid}
            onChangeText={(t) => set_typed((x) => ({ ...x, meetid: t }))}
            testID="meetid"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable onPress={() => insert_zoom_details.run()} style={styles.button} accessibilityRole="button" testID="schedule">
            <Text style={styles.button_text}>SCHEDULE </Text>
          </Pressable>
          <Pressable onPress={check_schedule} style={styles.button} accessibilityRole="button" testID="combine">
            <Text style={styles.button_text}>COMBINE CLASSES </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, paddingBottom: 32 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.staff, marginBottom: 12 },
  label: { fontWeight: '600', color: colors.text, marginBottom: 8 },
  input: { borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.white, color: colors.text },
  time_row: { flexDirection: 'row', alignItems: 'center' },
  time: { width: 70, textAlign: 'center' },
  colon: { marginHorizontal: 10, fontSize: 20, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  button: { flex: 1, marginHorizontal: 4, backgroundColor: colors.success, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  button_text: { color: colors.white, fontWeight: '700' },
});
