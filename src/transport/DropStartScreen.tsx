/*
 * Lets a driver tick the students on board and start a drop trip. The opening request fills two
 * parallel arrays, the student rows and their ticks, matched by index; the list edits the ticks
 * and the popup edits the typed reading. Submitting the popup checks the reading, then sends two
 * posts in strict order, and step_of judges each reply, so the second goes out only after the
 * first succeeded. Reports begin and the home scene opens only when both have passed.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { decimal_of } from '../common/numbers';
import { Preloader } from '../common/Preloader';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { show_alert, show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { failure_text, unhandled, type Outcome } from '../shell/reply_path';
import { useAction, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, students_in_trip_reply } from './api';
import { went_wrong_with_error } from './failure';
import { KmPopup } from './KmPopup';
import { begin_reports, report_template, start_succeeded } from './trip_run';
import { param } from './trips';
import { colors } from '../common/theme';
import { TickBox } from '../common/TickBox';

// A drop trip's start: the trip's students, all ticked at first; " Submit "
// asks for the initial reading, posts the students on board, then the
// trip's start, and returns to the home screen with the reports running.

const next_turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What a post of the chain came to: go on, stop quietly, or stop with the failure shown. */
function step_of(outcome: Outcome): 'on' | 'stop' {
  switch (outcome.kind) {
    case 'ok':
      // An ok outcome is not enough: the reply's text must also pass start_succeeded. A text that
      // does not pass stops the chain without a message, and the driver is back at the list.
      return start_succeeded(outcome.text) ? 'on' : 'stop';
    case 'denied':
      open_scene('Access');
      return 'stop';
    case 'unreadable':
    case 'unreachable':
      show_plain(failure_text(outcome));
      return 'stop';
    default:
      return unhandled(outcome);
  }
}

export function DropStartScreen({ params }: SceneProps<'Student_list_driver'>) {
  const data = useSession();
  const screen = useScreenRequests();
  const trip_id = param(params, 'trip_id');
  const [students, set_students] = useState<Record<string, unknown>[]>([]);
  const [mark, set_mark] = useState<boolean[]>([]);
  const [visible, set_visible] = useState(false);
  const [start_km, set_start_km] = useState('');
  const [posting, set_posting] = useState(false);

  const { busy } = useOpeningRequest(async (s) => {
    const outcome = await s.send(...api.students_in_trip(trip_id), { read: students_in_trip_reply });
    switch (outcome.kind) {
      case 'ok':
        set_students(outcome.value);
        // Set together with the rows so both arrays have the same length: three students give
        // [true, true, true], and an empty reply gives no ticks.
        set_mark(outcome.value.map(() => true));
        return;
      case 'denied':
        open_scene('Access');
        return;
      case 'unreadable':
      case 'unreachable':
        went_wrong_with_error(failure_text(outcome));
        return;
      default:
        unhandled(outcome);
    }
  });

  function mark_attendance(index: number, value: boolean) {
    // Builds a new array from the latest one, so quick taps do not overwrite each other: unticking
    // index 1 of [true, true, true] gives [true, false, true].
    set_mark((m) => m.map((v, i) => (i === index ? value : v)));
  }

  const update_student_status = useAction(async () => {
    // Empty text is caught before the number check so that it gets its own message. Both early
    // returns leave the popup open with the typed text in place.
    if (start_km === '') {
      show_alert('Please enter Initial KM');
      return;
    }
    if (decimal_of(start_km) === null) {
      show_alert('Please enter a valid Initial KM');
      return;
    }
    set_visible(false);
    // Waits one timer turn so the popup's closing is not merged into the same render as the
    // posting flag, which swaps the whole page for the preloader.
    await screen.guard(next_turn());
    set_posting(true);
    // The filter uses the row's own index to find its tick: ids 11, 12, 13 with [true, false,
    // true] post [11, 13]. With no ticks an empty list is still posted.
    const student = students.filter((_, i) => mark[i]).map((s) => s.student_id);
    const on_board = await screen.send(...api.students_on_board(trip_id, student), { denied: 'trimmed' });
    set_posting(false);
    if (step_of(on_board) === 'stop') return;
    // update_driver_status
    set_posting(true);
    const started = await screen.send(
      ...api.drop_start({ trip_id, trip_master_id: param(params, 'trip_master_id'), trip_schedule_id: param(params, 'trip_schedule_id') }, start_km),
      { denied: 'trimmed' },
    );
    set_posting(false);
    // Ticks and reading survive a stop here, but submitting again runs the chain from the top, so
    // the students are posted a second time.
    if (step_of(started) === 'stop') return;
    // Not awaited: the home scene opens without waiting for the reports. The reading is passed on
    // as typed text, not as the parsed number.
    void begin_reports(report_template(trip_id, params.route_id, data), data, params.trip_schedule_id, start_km);
    open_scene('Employee_Dashboard');
  });

  // Must stay below all the hooks, since React needs the same hooks on each render. The page is
  // unmounted during a post, while its state lives on in this component.
  if (busy || posting) return <Preloader />;

  return (
    <View style={styles.page}>
      <ScreenHeader title="LIST OF STUDENTS" />
      <FlatList
        data={students}
        keyExtractor={(item, i) => `${text_of(item.student_id)}-${i}`}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="student_row">
            <Text style={styles.name}>
              {`${text_of(item.student_name)} `}
              <Text style={styles.class_name}>{`- ${text_of(item.class_name)} ${text_of(item.division_name)} `}</Text>
            </Text>
            <TickBox label={text_of(item.student_name)} value={mark[index] ?? false} onValueChange={(v) => mark_attendance(index, v)} color={mark[index] ? colors.staff : undefined} testID="student_tick" />
          </View>
        )}
        contentContainerStyle={styles.list}
      />
      <Pressable style={styles.footer} onPress={() => set_visible(true)} accessibilityRole="button" testID="submit_students">
        <Text style={styles.footer_text}> Submit </Text>
      </Pressable>
      <KmPopup
        visible={visible}
        title="ENTER INITIAL KM "
        value={start_km}
        on_change={set_start_km}
        on_submit={update_student_status.run}
        on_close={() => set_visible(false)}
        testID="initial_km"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border_light },
  name: { flex: 1, fontSize: 15, color: colors.text, fontWeight: '600' },
  class_name: { fontWeight: '400', color: colors.text_soft },
  footer: { backgroundColor: colors.staff, paddingVertical: 16, alignItems: 'center' },
  footer_text: { color: colors.transport.drop_submit, fontSize: 16, fontWeight: '700' },
});
