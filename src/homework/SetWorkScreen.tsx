/*
 * Holds the entries of a form in separate state values and sends them as one insert when the
 * submit button is pressed. Class, division and subject come from the shared chain hook as packed
 * strings, and the picked files from the attachment hook, which does its own uploading. On submit
 * the values are gathered into one `WorkForm`, checked by `form_complete`, held back until the
 * uploads settle, turned into request fields by `insert_fields`, and sent. A reply that reads as 1
 * opens the dashboard; after a failure the form comes back with its entries kept.
 */
import { MaterialIcons } from '../common/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AttachmentFiles } from './AttachmentFiles';
import { hand_over, useAttachmentList } from '../common/attachments';
import { ChainPicker } from '../common/ChainPickers';
import { packed_id, packed_name, useClassChain } from '../common/class_chain';
import { DatePickerField } from '../common/date_picker';
import { Preloader } from '../common/Preloader';
import { Radio_button, Radio_group } from '../common/Radio_button';
import { ScreenHeader } from '../common/ScreenHeader';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { reads_as_number } from '../shell/reply_text';
import { useAction, useScreenRequests } from '../shell/screen';
import { api, new_work_files } from './api';
import { colors } from '../common/theme';

// `Create_assign_work`, "ASSIGN WORK": the teacher's form that sets a
// homework or an assignment for one class division in one subject, with
// files of the teacher's own, uploaded as they are picked.

const EARLIEST = '2016-05-01';
/**
 * Both date fields take the same two bounds, written as YYYY-MM-DD.
 */
const LATEST = '2028-06-01';

/**
 * The entries as they stand at the moment of submitting. Each is a string, and '' means not filled
 * in or not chosen. `cls`, `divi` and `sub` are packed values that carry an id and a name
 * together, so they must go through `packed_id` and `packed_name` before they are sent.
 */
export type WorkForm = {
  worktype: string;
  cls: string;
  divi: string;
  sub: string;
  date_from: string;
  date_to: string;
  heading: string;
  total: string;
  reason: string;
  type: string;
};

/** The completeness check of the form: class, division, subject, dates, heading and description. */
export function form_complete(f: WorkForm): boolean {
  // `total` is left out on purpose of the list, so a work without a mark passes and goes out with
  // an empty `total_mark`. `worktype` and `type` need no check, as both start with a choice
  // already made.
  return [f.cls, f.divi, f.sub, f.date_from, f.date_to, f.heading, f.reason].every((v) => v !== '');
}

/** The insert's fields (without `immag`): the packed choices split into ids and names. */
export function insert_fields(f: WorkForm, immag: string) {
  // Each packed choice is sent twice, its id under a `...hideid` key and its name under the
  // matching `...hide` key. `need_upload` carries '1' or '0' from the Yes/No choice;
  // `takes_submissions` in the student's screen tests a field of that name.
  return {
    total_mark: f.total,
    worktype: f.worktype,
    classhideid: packed_id(f.cls),
    divisionhideid: packed_id(f.divi),
    subjecthideid: packed_id(f.sub),
    startdate: f.date_from,
    enddate: f.date_to,
    heading: f.heading,
    workdescription: f.reason,
    need_upload: f.type,
    classhide: packed_name(f.cls),
    divisionhide: packed_name(f.divi),
    subjecthide: packed_name(f.sub),
    immag,
  };
}

export function SetWorkScreen(_: SceneProps) {
  const screen = useScreenRequests();
  // The value is 'Home Work' with a space, though the button's label reads "HomeWork". It must
  // stay exactly so: the teacher's review list looks up its badge by the same two strings.
  const [worktype, set_worktype] = useState('Home Work');
  const [date_from, set_date_from] = useState('');
  const [date_to, set_date_to] = useState('');
  const [heading, set_heading] = useState('');
  const [total, set_total] = useState('');
  const [reason, set_reason] = useState('');
  // '0' is the "No" button, so students are not asked for files unless the teacher chooses "Yes".
  const [type, set_type] = useState('0');
  // Whether the round button is open, showing the submit and attach buttons above it.
  const [active, set_active] = useState(false);
  const [submitting, set_submitting] = useState(false);
  const files = useAttachmentList(new_work_files);

  // The insert needs both the id and the name of each choice, so the rows are asked for as
  // 'packed'; with another row form `insert_fields` would have nothing to split.
  const chain = useClassChain({
    pickers: 'class_division_subject',
    class_busy: 'preloader',
    divisions_busy: 'preloader',
    failure_alert: { title: 'Message!', text: 'Sorry Slow Network.' },
    subjects_read: true,
    placeholders: { class: 'Select', division: 'Select', subject: 'Select' },
    row_value: 'packed',
  });

  const fab_click = () => set_active((a) => !a);

  const filepick = () => {
    // The menu closes before picking starts, so it is not still open when the form is shown again.
    // The promise is dropped with `void`, as nothing here waits for the upload; `add_work` does
    // that.
    set_active(false);
    void files.filepick();
  };

  const add_work = useAction(async () => {
    // The values are those of the render in which the button was pressed, so the waits further
    // down cannot change what is sent, apart from the files.
    const form: WorkForm = { worktype, cls: chain.cls, divi: chain.div, sub: chain.sub, date_from, date_to, heading, total, reason, type };
    // The check comes before any state changes, so an incomplete form stays on screen as it was,
    // with the menu still open.
    if (!form_complete(form)) {
      show_alert('Message!', 'please fill all the details.');
      return;
    }
    // From here the Preloader replaces the form, which also keeps the submit button from being
    // pressed a second time during the request.
    set_submitting(true);
    set_active(false);
    // Files still uploading go with the work once they are stored.
    await screen.guard(files.settled());
    // The list is read through `files.current()` after the wait, not through `files.fl`, which in
    // this closure is still the list from the time of the press and would miss uploads that
    // finished since.
    const outcome = await screen.send(...api.insert(insert_fields(form, hand_over(files.current(), 'null'))), { denied: 'never' });
    set_submitting(false);
    if (outcome.kind === 'unreachable') {
      show_alert('Message!', 'Sorry Slow Network.');
      return;
    }
    // Only a reply that reads as the number 1 counts as stored and leaves the screen.
    if (reads_as_number(outcome.text, 1)) open_scene('Employee_Dashboard');
  });

  // This return has to stay below all the hooks, because React needs the same hooks to run on
  // every render. The entries live in this component and not in the inputs, so they survive while
  // the Preloader stands in for the form.
  if (chain.preloader || files.busy || submitting) return <Preloader />;

  return (
    <View style={styles.page}>
      <ScreenHeader title="ASSIGN WORK" menu="staff" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Radio_group style={styles.radios}>
          <Radio_button value="Assignment" currentValue={worktype} onPress={set_worktype}>
            <Text style={styles.radio_label}>Assignment</Text>
          </Radio_button>
          <Radio_button value="Home Work" currentValue={worktype} onPress={set_worktype}>
            <Text style={styles.radio_label}>HomeWork</Text>
          </Radio_button>
        </Radio_group>
        <Text style={styles.label}>Class</Text>
        <ChainPicker chain={chain} level="class" testID="class_picker" />
        <Text style={styles.label}>Division</Text>
        <ChainPicker chain={chain} level="division" testID="division_picker" />
        <Text style={styles.label}>Subject</Text>
        <ChainPicker chain={chain} level="subject" testID="subject_picker" />
        <Text style={styles.label}>Start Date</Text>
        <DatePickerField value={date_from} on_change={set_date_from} min_date={EARLIEST} max_date={LATEST} testID="start_date" />
        <Text style={styles.label}>End Date</Text>
        <DatePickerField value={date_to} on_change={set_date_to} min_date={EARLIEST} max_date={LATEST} testID="end_date" />
        <Text style={styles.label}>Heading</Text>
        <TextInput style={styles.input} placeholder="Enter heading" value={heading} onChangeText={set_heading} testID="heading" />
        <Text style={styles.label}>Total Mark</Text>
        <TextInput style={styles.input} placeholder="Enter Mark" value={total} onChangeText={set_total} testID="total" />
        <Text style={styles.label}>Description</Text>
        <TextInput style={[styles.input, styles.multi]} placeholder="Description here" multiline value={reason} onChangeText={set_reason} testID="description" />
        <Text style={styles.label}>Do you want the students to attach file</Text>
        <Radio_group style={styles.radios} label="Do you want the students to attach file">
          {(
            [
              ['1', 'Yes '],
              ['0', 'No '],
            ] as const
          ).map(([value, label]) => (
            <Radio_button
              key={value}
              value={value}
              currentValue={type}
              onPress={set_type}
              outerCircleColor={colors.form_accent}
              innerCircleColor={colors.form_accent}
              outerCircleSize={20}
              outerCircleWidth={2}
              innerCircleSize={12}
            >
              <Text style={styles.radio_label}>{label}</Text>
            </Radio_button>
          ))}
        </Radio_group>
        <Text style={styles.label}>Attachment</Text>
        <AttachmentFiles fl={files.fl} form="name_lines" on_remove={files.arott_del} />
      </ScrollView>
      <View style={styles.fab_column} pointerEvents="box-none">
        {active ? (
          <>
            <Pressable style={[styles.fab_action, { backgroundColor: colors.homework.send }]} onPress={() => add_work.run()} accessibilityRole="button" accessibilityLabel="Submit" testID="fab_submit">
              <MaterialIcons name="check" size={24} color={colors.white} />
            </Pressable>
            <Pressable style={[styles.fab_action, { backgroundColor: colors.purple }]} onPress={filepick} accessibilityRole="button" accessibilityLabel="Attach a file" testID="fab_attach">
              <MaterialIcons name="attach-file" size={24} color={colors.white} />
            </Pressable>
          </>
        ) : null}
        <Pressable style={styles.fab} onPress={fab_click} accessibilityRole="button" accessibilityLabel="Actions" testID="fab">
          <MaterialIcons name={active ? 'close' : 'add'} size={30} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button column lies over the form, so `content` has 140 of bottom padding to let the last
 * rows scroll clear of the main button, which reaches 24 + 58 = 82 from the bottom. Each radius is
 * half the width, which makes the buttons round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 140 },
  radios: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  radio_label: { marginLeft: 8, color: colors.text },
  label: { fontWeight: '700', color: colors.staff, marginTop: 12, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.white, color: colors.text },
  multi: { minHeight: 90, textAlignVertical: 'top' },
  fab_column: { position: 'absolute', right: 20, bottom: 24, alignItems: 'center' },
  fab: { width: 58, height: 58, borderRadius: 29, backgroundColor: colors.staff, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  fab_action: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginBottom: 12, elevation: 4 },
});
