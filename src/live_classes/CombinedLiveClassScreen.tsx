/*
 * Collects class and division pairs for a live class and sends them with the main class's details
 * in one request. The shared class chain holds the two pickers' values and lists, while this
 * component keeps the pending pair with its names, the list of added pairs and which buttons show.
 * A choice updates both the chain and the pending pair; saving moves the pair into the list and
 * clears both. Scheduling sends the list's division ids and, on success, reopens the live class
 * list.
 */
import { MaterialIcons } from '../common/icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from '../common/Dropdown';
import { same_id } from '../common/ids';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { SLOW_NETWORK_ALERT, useClassChain } from '../common/class_chain';
import { text_of } from '../common/text';
import { card, colors } from '../common/theme';
import { show_alert, show_plain } from '../platform/alerts';
import type { SceneProps } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useAction, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { live_api } from './api';
import { reopen_live_class_list } from './reopen';
import { combined_fields, type CombinedParams } from './schedule';
import type { Row } from '../shell/readers';

// One live class for several class divisions: the main class division
// comes from the scheduling form; here the teacher adds further class and
// division pairs one at a time, removes any, and schedules the class.

const PARAM_KEYS = ['duration', 'date_from', 'hr', 'mn', 'chap', 'cls', 'divi', 'topic', 'sub', 'sub_topic'] as const;

/**
 * Takes just the listed keys and passes each through `text_of`, so the rest of the screen works
 * with text whatever type the opener passed.
 */
function params_of(params: SceneProps<'google_meet_combined'>['params']): CombinedParams {
  return Object.fromEntries(PARAM_KEYS.map((k) => [k, text_of(params[k])])) as CombinedParams;
}

/**
 * `main` is rebuilt from the params on each render and is never edited here; what the teacher adds
 * lives in the state below.
 */
export function CombinedLiveClassScreen({ params }: SceneProps<'google_meet_combined'>) {
  const main = params_of(params);
  const data = useSession();
  const screen = useScreenRequests();
  // The class list's failure ends the busy screen quietly; a division's
  // shows the slow-network alert.
  const chain = useClassChain({
    pickers: 'class_division',
    class_busy: 'preloader',
    divisions_busy: 'none',
    failure_alert: SLOW_NETWORK_ALERT,
    class_failure_alert: null,
    subjects_read: false,
    placeholders: { class: 'Select Class', division: 'Select Division' },
    row_value: 'plain',
  });
  // These are the pickers' own values. They carry no names, so `select_cls` holds the matching
  // record beside them, and the two must change together.
  const { class_list, division_list, cls, div: divi } = chain;
  /** The pending pair: the chosen class and, once chosen, its division. Null before a class is chosen. */
  const [select_cls, set_select_cls] = useState<Row | null>(null);
  // The order of adding is the order in which the ids are sent, and a division added twice stays
  // twice.
  const [new_details, set_new_details] = useState<Row[]>([]);
  // 'true' shows SAVE; 'false' shows SCHEDULE and ADD ANOTHER CLASS. Saving a pair sets 'false'
  // and ADD ANOTHER CLASS sets 'true'; removing pairs leaves it as it is, so an empty list can
  // still be scheduled.
  const [save_button, set_save_button] = useState<'true' | 'false'>('true');
  const [preloader, set_preloader] = useState(false);

  function set_class_master(value: string) {
    const row = class_list.find((c) => text_of(c.class_id) === value);
    // The new record has no division, so changing class 7 B to class 8 drops B. The placeholder's
    // empty value gives null.
    set_select_cls(row && value !== '' ? { class_id: row.class_id, class_name: row.class_name } : null);
    chain.set_class_master(value);
  }

  function fetch_assign_work(value: string) {
    // Returning before any state is touched leaves the picker and the pending pair as they were.
    // Only the main division is barred; one already in the added list may be chosen again. The
    // empty value is let through so that the placeholder can be picked.
    if (value !== '' && same_id(value, main.divi)) {
      show_plain('This division is already been choosed.Please choose another.');
      return;
    }
    const row = division_list.find((d) => text_of(d.division_id) === value);
    chain.fetch_assign_work(value);
    // A new record each time: a pair already added never changes.
    set_select_cls((pending) => {
      // Copies the class fields alone, so going back to the placeholder removes an earlier
      // division from the pending pair instead of keeping it.
      const class_part = pending ? { class_id: pending.class_id, class_name: pending.class_name } : null;
      // Without a chosen class there is nothing to attach a division to, so the pair stays null.
      if (!class_part) return null;
      return row && value !== '' ? { ...class_part, division_id: row.division_id, division_name: row.division_name } : class_part;
    });
  }

  function save_details() {
    // Checks the pickers' values as well as the record: a class without a division gives a record
    // that is not null but is still incomplete. The null test also narrows the type for the append
    // below.
    if (cls === '' || divi === '' || select_cls === null) {
      show_alert('Please choose all fields');
      return;
    }
    // Builds a new array from the latest list; changing the old one in place would not make React
    // render the new pair.
    set_new_details((list) => [...list, select_cls]);
    // Both pickers show their placeholders; the division list stays.
    chain.clear_choices();
    // Cleared along with the pickers, so pressing SAVE again without a new choice is refused
    // instead of adding the same pair twice.
    set_select_cls(null);
    set_save_button('false');
  }

  // Removes by position because ids may repeat: with 22, 24, 22, removing index 2 leaves 22, 24,
  // where a match on the id would take both 22s.
  function delete_class(index: number) {
    set_new_details((list) => list.filter((_p, i) => i !== index));
  }

  const insert_zoom_details = useAction(async () => {
    // While this is set the page is replaced by the preloader, but the component stays mounted, so
    // the added pairs survive a failed request.
    set_preloader(true);
    // Only the division ids of the added pairs are passed on; their class ids and names serve the
    // display.
    const fields = combined_fields(main, new_details.map((p) => p.division_id), data);
    const outcome = await screen.send(...live_api.insert_google_meet_id(fields), { denied: 'never' });
    // Cleared before the outcome is looked at, so the form is back whichever branch follows.
    set_preloader(false);
    switch (outcome.kind) {
      // Both kinds carry a text and are treated alike: exactly 'success' leaves the form, and any
      // other text, such as '0', becomes the title of an alert while the form stays open.
      case 'ok':
      case 'denied':
        if (outcome.text === 'success') reopen_live_class_list();
        else show_alert(outcome.text);
        return;
      // Neither kind gave a usable answer. The alert gives the reason, as in 'error : Network
      // request failed', and the pairs remain for another try.
      case 'unreadable':
      case 'unreachable':
        show_plain(failure_text(outcome));
        return;
      default:
        unhandled(outcome);
    }
  });

  // Stands after all the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (chain.preloader || preloader) return <Preloader />;

  return (
    <View style={styles.page}>
      <ScreenHeader title="" menu="staff" />
      <FlatList
        data={new_details}
        keyExtractor={(_p, i) => String(i)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <Text style={styles.title}>COMBINE LIVE CLASSES </Text>
            <View style={card}>
              <Text style={styles.label}>CLASS </Text>
              <Dropdown
                label="Class"
                placeholder="Select Class"
                items={chain.select_class()}
                value={cls}
                on_change={(v) => set_class_master(String(v))}
                testID="class_picker"
              />
            </View>
            <View style={card}>
              <Text style={styles.label}>DIVISION </Text>
              <Dropdown
                label="Division"
                placeholder="Select Division"
                items={chain.select_division()}
                value={divi}
                on_change={(v) => fetch_assign_work(String(v))}
                testID="division_picker"
              />
            </View>
          </>
        }
        renderItem={({ item, index }) => (
          <View style={styles.pair} testID="pair">
            <Text style={styles.pair_text}>{`${text_of(item.class_name)} - ${text_of(item.division_name)} `}</Text>
            <Pressable onPress={() => delete_class(index)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Remove" testID="remove_pair">
              <MaterialIcons name="close" size={20} color={colors.danger} />
            </Pressable>
          </View>
        )}
        ListFooterComponent={
          save_button === 'true' ? (
            <Pressable onPress={save_details} style={styles.button} accessibilityRole="button" testID="save">
              <Text style={styles.button_text}>SAVE </Text>
            </Pressable>
          ) : (
            <View style={styles.buttons}>
              <Pressable onPress={() => insert_zoom_details.run()} style={[styles.button, styles.half]} accessibilityRole="button" testID="schedule">
                <Text style={styles.button_text}>SCHEDULE </Text>
              </Pressable>
              <Pressable onPress={() => set_save_button('true')} style={[styles.button, styles.half]} accessibilityRole="button" testID="add_another">
                <Text style={styles.button_text}>ADD ANOTHER CLASS </Text>
              </Pressable>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, paddingBottom: 32 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.staff, marginBottom: 12 },
  label: { fontWeight: '600', color: colors.text, marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  pair_text: { fontWeight: '700', color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { backgroundColor: colors.success, paddingVertical: 12, borderRadius: 6, alignItems: 'center', marginTop: 8 },
  half: { flex: 1, marginHorizontal: 4 },
  button_text: { color: colors.white, fontWeight: '700' },
});
