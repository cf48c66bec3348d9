/*
 * Loads the classes when the scene opens and the divisions each time a class is chosen. The
 * division list and the chosen div both feed two dropdowns, so Division and Term cannot differ.
 * Division requests can overlap when the class is changed quickly, and the check from useLatest
 * lets just the newest answer through.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { class_lists } from '../common/class_lists';
import { Dropdown, type DropdownValue } from '../common/Dropdown';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply';
import { useLatest, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { colors } from '../common/theme';
import { read_class_master, read_division_master } from './api';

// The staff's class mark list: a class, its divisions and a term to choose.
// The "TERM " card offers the divisions and mirrors the division chosen.

type Row = Record<string, unknown>;

const SLOW = 'Sorry Slow Network.';
/**
 * The two placeholder texts double as values: choosing a placeholder stores its text in the state.
 */
const SELECT_CLASS = 'Select Class';
const SELECT_DIVISION = 'Select Division';

export function StudentMarklistScreen(_: SceneProps) {
  const screen = useScreenRequests();
  const latest = useLatest();
  const [classes, set_classes] = useState<Row[]>([]);
  const [divisions, set_divisions] = useState<Row[]>([]);
  const [cls, set_cls] = useState('');
  const [div, set_div] = useState('');
  const [activity_indicator, set_activity_indicator] = useState(false);

  async function fetch_class_master() {
    const outcome = await screen.send(...class_lists.classes(), { read: read_class_master });
    switch (outcome.kind) {
      case 'ok':
        return set_classes(outcome.value);
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        return show_alert('Message!', SLOW);
      default:
        return unhandled(outcome);
    }
  }

  async function fetch_all_master(class_id: string) {
    // Must be taken before the await, so that a later call can outdate this one. If class 7 is
    // chosen and then class 8, a late answer for 7 finds current() false and is dropped instead of
    // filling the list with the wrong divisions.
    const current = latest.take('divisions');
    const outcome = await screen.send(...class_lists.masters(class_id), { read: read_division_master });
    if (!current()) return;
    // Comes after the check, so a dropped answer cannot stop the spinner of the newer request, and
    // before the switch, so each outcome clears it.
    set_activity_indicator(false);
    switch (outcome.kind) {
      case 'ok':
        return set_divisions(outcome.value);
      case 'denied':
        return open_scene('Access');
      case 'unreadable':
      case 'unreachable':
        return show_alert('Message!', SLOW);
      default:
        return unhandled(outcome);
    }
  }

  useOpeningRequest(() => fetch_class_master(), { busy: false });

  // An empty value becomes 'Select Class', and that text is also sent as the class_id. The request
  // is given chosen directly, because cls still holds the old value until the next render.
  function set_class_master(value: DropdownValue) {
    const chosen = value === '' ? SELECT_CLASS : text_of(value);
    set_cls(chosen);
    set_activity_indicator(true);
    void fetch_all_master(chosen);
  }

  // Serves both dropdowns and sends no request; it stores the one div they share, with the
  // placeholder's text for an empty value.
  function fetch_assign_work(value: DropdownValue) {
    set_div(value === '' ? SELECT_DIVISION : text_of(value));
    set_activity_indicator(true);
  }

  // Ids go through text_of here and in the handlers, so an item's value and the stored choice are
  // the same kind of text.
  const division_items = divisions.map((d) => ({ label: text_of(d.division_name), value: text_of(d.division_id) }));

  return (
    <View style={styles.page}>
      <ScreenHeader title="" menu="staff" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>MARKLIST </Text>
        <View style={styles.card}>
          <Text style={styles.label}>CLASS </Text>
          <Dropdown
            label="Class"
            placeholder={SELECT_CLASS}
            items={classes.map((c) => ({ label: text_of(c.class_name), value: text_of(c.class_id) }))}
            value={cls}
            on_change={set_class_master}
            testID="class_picker"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>DIVISION </Text>
          <Dropdown label="Division" placeholder={SELECT_DIVISION} items={division_items} value={div} on_change={fetch_assign_work} testID="division_picker" />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>TERM </Text>
          <Dropdown label="Term" placeholder={SELECT_DIVISION} items={division_items} value={div} on_change={fetch_assign_work} testID="term_picker" />
        </View>
        {activity_indicator ? <ActivityIndicator color={colors.black} testID="activity_indicator" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 12 },
  title: { fontSize: 17, fontWeight: '700', color: colors.staff, textAlign: 'center', marginVertical: 10, letterSpacing: 1 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12, elevation: 3 },
  label: { fontWeight: '700', color: colors.staff, marginBottom: 6 },
});
