/*
 * Renders the attendance form and holds its state. useClassChain runs the class and division
 * pickers and starts fetch_student_list, whose reply fills both the period picker and the rows;
 * choosing a period runs fetch_data, which loads the ticks. Ticks belong to students by position
 * only, so mark must be cleared whenever student_list is replaced. Both loads take a ticket from
 * latest and ignore their reply once a later choice has overtaken it. Submit posts the rows and
 * ticks as they stood at the press.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChainPicker, ChainSpinner } from '../common/ChainPickers';
import { useClassChain, type ChainLevel, type HeldChoices } from '../common/class_chain';
import { Dropdown } from '../common/Dropdown';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled } from '../shell/reply_path';
import { useAction, useLatest, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, paths, read_present_students, read_student_list } from './api';
import { marking_fields, period_items, period_parts, tick_of, type Tick } from './marking';
import { attendance_styles as s } from './styles';
import { BusyCover } from './BusyCover';
import { TickRows } from './TickRows';
import { colors } from '../common/theme';
import { TickBox } from '../common/TickBox';
import type { Row } from '../shell/readers';

// A teacher marks the attendance of one timetable period: class, division
// and period, then a tick for every student present. A period that already
// has a marking shows its ticks and is saved as an edit.

export const SLOW_NETWORK = { title: 'Message!', text: 'Sorry Slow Network.' };

export function MarkAttendanceScreen(_: SceneProps) {
  const session = useSession();
  const screen = useScreenRequests();
  const latest = useLatest();

  const [subject_list, set_subject_list] = useState<Row[]>([]);
  const [student_list, set_student_list] = useState<Row[]>([]);
  // Holds just the student_id of each row in student_list, in the same order, despite its name.
  const [all_student, set_all_student] = useState<unknown[]>([]);
  // The value of the chosen period, '' for none. It is a combined value: period_parts takes the
  // timetable_id out of it.
  const [sub, set_sub] = useState('');
  // One entry per row position. An entry may be missing, which means untouched and is saved
  // differently from false.
  const [mark, set_mark] = useState<Tick[]>([]);
  const [mark_all, set_mark_all] = useState(false);
  // 1 once an existing marking has been read for the chosen period, and sent as edit_status.
  const [edit, set_edit] = useState<0 | 1>(0);
  const [loading, set_loading] = useState(false);

  /** A new class or division: what the old one loaded goes, and so do its late replies. */
  const on_change = useCallback(
    (level: ChainLevel) => {
      if (level === 'subject') return;
      // Dropping both tickets makes the replies still on their way fail their current() check.
      latest.drop('students');
      latest.drop('period');
      set_subject_list([]);
      set_student_list([]);
      set_all_student([]);
      set_sub('');
      set_mark([]);
      set_mark_all(false);
      set_edit(0);
      // Requests dropped above return before they clear the flag, so without this line the spinner
      // would stay on.
      set_loading(false);
    },
    [latest],
  );

  async function fetch_student_list(div: string, chain_current: () => boolean, held: HeldChoices) {
    const mine = latest.take('students');
    // The reply counts only if the chain still holds this division and no later load or change has
    // taken the 'students' ticket.
    const current = () => chain_current() && mine();
    set_loading(true);
    const outcome = await screen.send(...api.student_list(held.class_id, div, session), { read: read_student_list });
    // A stale reply leaves loading alone, as the flag may by now belong to a newer request.
    if (!current()) return;
    set_loading(false);
    switch (outcome.kind) {
      case 'ok': {
        const rows = outcome.value.student_list;
        set_subject_list(outcome.value.subject_master);
        set_student_list(rows);
        set_all_student(rows.map((r) => r.student_id));
        break;
      }
      case 'denied':
        open_scene('Access');
        break;
      // Nothing is shown for these failures, and the lists stay as they are.
      case 'unreadable':
      case 'unreachable':
        break;
      default:
        unhandled(outcome);
    }
  }

  // The chain ends at the division: no subject rows are read by it, since the periods come with
  // the student list that next.division asks for.
  const chain = useClassChain({
    pickers: 'class_division',
    class_busy: 'preloader',
    divisions_busy: 'activity_indicator',
    failure_alert: SLOW_NETWORK,
    subjects_read: false,
    placeholders: { class: 'Select Class', division: 'Select Division' },
    row_value: 'plain',
    on_change,
    next: { division: fetch_student_list },
  });

  /** A period chosen: its ticks and edit state start afresh, then its existing marking loads. */
  async function fetch_data(value: string) {
    // Taken before the check for the placeholder, so that choosing the placeholder also makes a
    // running load stale. That load will not clear the flag, hence set_loading(false) in that
    // branch.
    const mine = latest.take('period');
    const chain_current = chain.still_current('division');
    const current = () => chain_current() && mine();
    set_sub(value);
    set_mark([]);
    set_mark_all(false);
    set_edit(0);
    if (value === '') {
      set_loading(false);
      return;
    }
    set_loading(true);
    // Uses value, not sub: set_sub takes effect with the next render, so sub still holds the
    // previous period here.
    const call = api.present_students(chain.class_id, chain.division_id, period_parts(value).timetable_id, session);
    const outcome = await screen.send(...call, { read: read_present_students });
    if (!current()) return;
    set_loading(false);
    switch (outcome.kind) {
      case 'ok':
        set_mark(outcome.value.map(tick_of));
        // A marking that was read makes this an edit even if it contains no tick at all.
        set_edit(1);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        // No marking yet (an empty reply too): the period starts unmarked.
        break;
      default:
        unhandled(outcome);
    }
  }

  // Works on the latest ticks, so quick presses do not overwrite one another, and on a copy, since
  // React state must not be changed in place. Ticking index 2 of an empty list gives length 3 with
  // positions 0 and 1 missing, that is, untouched.
  const mark_attendance = useCallback((index: number, value: boolean) => {
    set_mark((ticks) => {
      const next = ticks.slice();
      next[index] = value;
      return next;
    });
  }, []);

  function checkselect(value: boolean) {
    set_mark_all(value);
    // Gives every row an explicit value: after false, five students are five rows marked off, not
    // five untouched ones.
    set_mark(student_list.map(() => value));
  }

  const submit = useAction(async () => {
    const fields = marking_fields({
      edit,
      rows: student_list,
      ticks: mark,
      all_student,
      class_id: chain.class_id,
      div_id: chain.division_id,
      sub,
      teacher_id: session.parent_id,
      business_unit: session.business_unit_id,
      organization_id: session.organization_id,
    });
    // 'trimmed' lets a refusal with blanks or a newline around it be recognised as one.
    const outcome = await screen.send(paths.save_marking, fields, { denied: 'trimmed' });
    switch (outcome.kind) {
      case 'ok':
        // An empty reply is not taken as saved: no alert, no change of scene, and the ticks stay
        // for another press.
        if (outcome.text === '') return;
        show_alert('Success!', 'Attendance updated successfully.');
        open_scene('Employee_Dashboard');
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        show_plain(failure_text(outcome));
        break;
      default:
        unhandled(outcome);
    }
  });

  // Must stay below all the hooks, which React needs to run in the same order on every render.
  if (chain.preloader) return <Preloader />;

  const period_chosen = sub !== '';
  // Entries beyond the last student are cut off, so a marking longer than the list cannot bring up
  // "Select All" by itself.
  const any_ticked = mark.slice(0, student_list.length).some((t) => t === true);

  const header = (
    <View>
      <Text style={s.title}>ATTENDANCE </Text>
      <View style={s.card}>
        <Text style={s.label}>CLASS </Text>
        <ChainPicker chain={chain} level="class" testID="class_picker" />
      </View>
      <View style={s.card}>
        <Text style={s.label}>DIVISION </Text>
        <ChainPicker chain={chain} level="division" testID="division_picker" />
      </View>
      <View style={s.card}>
        <Text style={s.label}>SUBJECT </Text>
        <Dropdown label="Subject" placeholder="Select Subject" items={period_items(subject_list)} value={sub} on_change={(v) => void fetch_data(String(v))} testID="period_picker" />
      </View>
      <ChainSpinner shown={chain.activity_indicator || loading} />
      {period_chosen && any_ticked ? (
        <View style={styles.select_all} testID="select_all">
          <Text style={styles.select_all_text}>Select All</Text>
          <TickBox label="Select All" value={mark_all} onValueChange={checkselect} color={colors.staff} testID="select_all_box" />
        </View>
      ) : null}
    </View>
  );

  // The students are loaded before a period is chosen; until then the list gets EMPTY and the
  // submit button is left out.
  return (
    <View style={s.page}>
      <ScreenHeader title="" menu="staff" />
      <TickRows rows={period_chosen ? student_list : EMPTY} ticks={mark} on_tick={mark_attendance} header={header} />
      {period_chosen ? (
        <View style={s.footer}>
          <Pressable onPress={submit.run} style={s.button} accessibilityRole="button" testID="submit">
            <Text style={s.button_text}>SUBMIT </Text>
          </Pressable>
        </View>
      ) : null}
      <BusyCover shown={submit.running} />
    </View>
  );
}

/**
 * One shared array, so the rows prop keeps its identity between renders. It may stand below the
 * component because it is read only when rendering.
 */
const EMPTY: Row[] = [];

const styles = StyleSheet.create({
  select_all: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  select_all_text: { flex: 1, fontWeight: '700', color: colors.staff },
});
