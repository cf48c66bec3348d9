/*
 * Loads the works of a chosen class division and shows them grouped under their creation days. The
 * chain hook runs the two pickers and calls `fetch_timetable_list` once a division is chosen; the
 * reply fills two lists, the days and the works. The days drive the `FlatList`, and for each day
 * `print_assigned` picks out the works whose `created_date` matches. Any change of choice empties
 * both lists first, so the cards belong to the choice on show.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChainPicker, ChainSpinner } from '../common/ChainPickers';
import { useClassChain, type HeldChoices } from '../common/class_chain';
import { cdate, convert_date } from '../common/dates';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, read_teacher_works } from './api';
import { meta_of } from './meta';
import { colors } from '../common/theme';
import type { Row } from '../shell/readers';

// `List_assigned_work`, "REVIEW WORK ": the works the teacher set for one
// class division, in cards by the day they were created; a work opens its
// view, from where its students are graded.

/** A card's heading: "Today", "Yesterday" or the date as DD-Mon-YYYY. */
export function day_heading(created_date: unknown, now: Date = new Date()): string {
  // Goes back one calendar day rather than 24 hours, so a clock change cannot land on the wrong
  // date. `Date` carries day 0 over into the month before: on 1 March 2025 the day is 1 - 1 = 0,
  // which gives 28 February 2025.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // The match is strict, so the stored date must be a string in exactly the form `cdate` gives; a
  // value in another form falls through to `convert_date`, even when it means today.
  if (created_date === cdate(now)) return 'Today';
  if (created_date === cdate(yesterday)) return 'Yesterday';
  return convert_date(created_date);
}

/**
 * Keyed by the work type that the set-work form sends. A type not listed here finds nothing, in
 * spite of the declared type, so the caller must allow for undefined.
 */
const BADGES: Record<string, { letter: string; color: string }> = {
  'Home Work': { letter: 'H', color: colors.homework.home_work },
  Assignment: { letter: 'A', color: colors.homework.assignment },
};

export function TeacherWorksScreen(_: SceneProps) {
  const session = useSession();
  const screen = useScreenRequests();
  // Set and cleared together with `date_list`: a work shows only if its day is in that list, and a
  // day without works would be a card with only a heading.
  const [assign_list, set_assign_list] = useState<Row[]>([]);
  const [date_list, set_date_list] = useState<Row[]>([]);
  const [loading, set_loading] = useState(false);

  // `fetch_timetable_list`, started by a division choice.
  async function fetch_timetable_list(div: string, current: () => boolean, held: HeldChoices) {
    set_loading(true);
    // The class id is taken from `held`, which the chain passes along with the division, so the
    // pair that is asked for belongs to the same choice.
    const outcome = await screen.send(...api.teacher_works(session.parent_id, held.class_id, div), { read: read_teacher_works });
    // A reply to a choice that no longer holds is dropped before it touches any state. That
    // includes `loading`, which by now may belong to a later request.
    if (!current()) return;
    // Cleared ahead of the switch, so the spinner stops whatever the outcome is.
    set_loading(false);
    switch (outcome.kind) {
      case 'ok': {
        set_assign_list(outcome.value.assignwork);
        set_date_list(outcome.value.created_date);
        break;
      }
      case 'denied':
        open_scene('Access');
        break;
      // An unreadable reply and an unreachable server get the same alert, and neither writes to
      // the lists.
      case 'unreadable':
      case 'unreachable':
        show_alert('Message!', 'Sorry something went wrong.');
        break;
      default:
        unhandled(outcome);
    }
  }

  // Only the division's id is needed here, so the rows are 'plain' and the chosen value goes into
  // the request as it is. `next.division` is what starts the fetch; no button or effect does.
  const chain = useClassChain({
    pickers: 'class_division',
    class_busy: 'preloader',
    divisions_busy: 'activity_indicator',
    failure_alert: { title: 'Message!', text: 'Sorry Slow Network.' },
    subjects_read: false,
    placeholders: { class: 'Select Class', division: 'Select Division' },
    row_value: 'plain',
    // The works shown belong to the division chosen: another class or division drops them.
    on_change: () => {
      // The spinner has to be stopped here as well, because a request overtaken by the new choice
      // returns at its `current()` check and never reaches its own `set_loading(false)`.
      set_assign_list([]);
      set_date_list([]);
      set_loading(false);
    },
    next: { division: fetch_timetable_list },
  });

  // Dates are compared with `===`, as they came in the reply, so the day row and the work row must
  // hold the same value in the same form. The works keep the order of the reply.
  function print_assigned(date: unknown) {
    return assign_list
      .filter((w) => w.created_date === date)
      .map((w, i) => {
        const badge = BADGES[text_of(w.assign_type)];
        // The position is part of the key, so two rows with the same id in one day still differ:
        // id 7 twice gives "7:0" and "7:1".
        return (
          <Pressable key={`${text_of(w.assign_work_id)}:${i}`} onPress={() => open_scene('View_assign_work', { assign_work_id: w.assign_work_id })} accessibilityRole="button" testID="work_row">
            <View style={styles.work}>
              <View style={[styles.badge, badge ? { backgroundColor: badge.color } : null]} testID="work_badge">
                <Text style={styles.badge_text}>{badge ? badge.letter : ''}</Text>
              </View>
              <View style={styles.work_text}>
                <Text style={styles.subject}>{text_of(meta_of(w.meta_data)?.subject_name) + ' '}</Text>
                <Text style={styles.due}>{'DUE DATE : ' + convert_date(w.end_date) + ' '}</Text>
              </View>
            </View>
            <View style={styles.rule} />
          </Pressable>
        );
      });
  }

  // The pickers sit in the list's header, so they remain usable when there are no days to show.
  // `renderItem` is a new function on each render, which makes the cards follow `assign_list`
  // although the list is only given `date_list`; if it is ever memoized, it must depend on
  // `assign_list` too.
  return (
    <View style={styles.page}>
      <ScreenHeader title="" on_back={() => open_scene('Employee_Dashboard')} menu="staff" />
      <FlatList
        data={date_list}
        keyExtractor={(d, i) => `${text_of(d.created_date)}:${i}`}
        ListHeaderComponent={
          <View>
            <Text style={styles.title}>REVIEW WORK </Text>
            <View style={styles.pickers}>
              <View style={styles.picker_card}>
                <Text style={styles.label}>CLASS </Text>
                <ChainPicker chain={chain} level="class" testID="class_picker" />
              </View>
              <View style={styles.picker_card}>
                <Text style={styles.label}>DIVISION </Text>
                <ChainPicker chain={chain} level="division" testID="division_picker" />
              </View>
            </View>
            <ChainSpinner shown={chain.activity_indicator || loading} />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.card} testID="day_card">
            <Text style={styles.day}>{day_heading(item.created_date) + ' '}</Text>
            <View style={styles.rule} />
            {print_assigned(item.created_date)}
          </View>
        )}
        ListEmptyComponent={<Text style={styles.empty}>No Assigned Work</Text>}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Two picker cards of 48% with the space put between them leave a gap of 4%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 14, paddingBottom: 40 },
  title: { fontSize: 18, fontWeight: '700', color: colors.staff, textAlign: 'center', marginBottom: 12, letterSpacing: 1 },
  pickers: { flexDirection: 'row', justifyContent: 'space-between' },
  picker_card: { width: '48%', backgroundColor: colors.white, borderRadius: 10, padding: 10, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  label: { fontWeight: '700', color: colors.purple, marginBottom: 6 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12, marginTop: 12, elevation: 3, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  day: { fontSize: 15, fontWeight: '700', color: colors.staff },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 8 },
  work: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginRight: 12, borderWidth: 1, borderColor: colors.border_light },
  badge_text: { color: colors.white, fontWeight: '700', fontSize: 17 },
  work_text: { flex: 1 },
  subject: { fontSize: 14, fontWeight: '600', color: colors.text },
  due: { fontSize: 12, color: colors.text_soft, marginTop: 2 },
  empty: { textAlign: 'center', color: colors.text_soft, marginTop: 40 },
});
