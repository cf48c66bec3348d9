/*
 * Opening runs a chain: `fetch_cls_div` finds the division and puts it in a ref, and
 * `fetch_timetable_list` reads the ref and fills the list. An approval posts the request's id and,
 * when answered with some text, runs the same chain again, so the cards follow the server's list
 * and are not edited here. The list is kept whole, approved rows included, and filtered while
 * rendering. A request's position in that whole list is what ties a card to its open calendar.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { layered_marks, MonthCalendar } from './MonthCalendar';
import { ScreenHeader } from '../common/ScreenHeader';
import { text_of } from '../common/text';
import { colors, spacing } from '../common/theme';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { field_is } from '../shell/reply_text';
import { unhandled } from '../shell/reply_path';
import { useAction, useOpeningRequest, useScreenRequests, type ScreenRequests } from '../shell/screen';
import { useSession } from '../shell/session_view';
import { api, read_class_teacher_division, read_leave_requests, type LeaveRequests } from './api';
import { BusyCover } from './BusyCover';
import { attendance_styles as s } from './styles';
import type { Row } from '../shell/readers';

// The class teacher's pending leave requests of the own division, each with
// its reason, its requested days on a calendar (one open at a time) and the
// approval.

/** How many requested days a calendar marks. */
const MARKED = 20;

/** The marks of a request's days: the first 20 of its comma-joined dates. */
export function request_marks(req_date: unknown) {
  // An empty text is caught first, because splitting it would give a list holding one empty date
  // instead of no dates.
  const dates = text_of(req_date) === '' ? [] : text_of(req_date).split(',');
  return layered_marks([{ dates, color: colors.attendance.leave_marked, first: MARKED }]);
}

/**
 * A request with its position in the whole reply. Positions in the filtered list would not do,
 * since `show` counts in the whole one.
 */
type Listed = { row: Row; index: number };

export function LeaveApprovalScreen(_: SceneProps) {
  const session = useSession();
  const screen = useScreenRequests();
  const [leave_request, set_leave_request] = useState<LeaveRequests>([]);
  /** The position (in `leave_request`) of the request whose calendar is open, or null. */
  const [show, set_show] = useState<number | null>(null);
  // The class and division posted: 0 until the class teacher's division is known.
  const division = useRef({ cls: '0', divi: '0' });

  async function fetch_timetable_list(requests: ScreenRequests) {
    // Read from a ref, because `fetch_cls_div` sets the division in the same run, just before this
    // call. A state value would still be the one from the earlier render.
    const { cls, divi } = division.current;
    const outcome = await requests.send(...api.leave_requests(cls, divi), { read: read_leave_requests });
    switch (outcome.kind) {
      case 'ok':
        set_leave_request(outcome.value);
        // A position may mean another request in the new list, so no calendar is left open across
        // a load.
        set_show(null);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        // The list is left as it was: after a reload that fails, the earlier cards are still
        // there.
        show_alert('Message!', 'Sorry something went wrong.');
        break;
      default:
        unhandled(outcome);
    }
  }

  /** The class teacher's division, then its requests; the busy cover stands until both are in. */
  async function fetch_cls_div(requests: ScreenRequests) {
    // Without a session there is no id to ask with. Nothing is sent and the list stays empty.
    if (!session.present) return;
    const outcome = await requests.send(...api.class_teacher_division(session.parent_id), { read: read_class_teacher_division });
    switch (outcome.kind) {
      case 'ok':
        // A null division leaves the ref as it is, "0" and "0" on the first load, and the requests
        // are asked for all the same.
        if (outcome.value !== null) division.current = { cls: outcome.value.class_id, divi: outcome.value.division_id };
        await fetch_timetable_list(requests);
        break;
      case 'denied':
        open_scene('Access');
        break;
      case 'unreadable':
      case 'unreachable':
        // Ends the chain quietly: no alert, and no requests are asked for. With nothing loaded
        // before, the empty text is what appears.
        break;
      default:
        unhandled(outcome);
    }
  }

  // Gives both `busy` and `reload`. The reload after an approval starts from the division again,
  // not just from the requests.
  const opening = useOpeningRequest(fetch_cls_div);

  const update_leave_status = useAction(async (leave_request_id: string) => {
    const outcome = await screen.send(...api.approve_leave(leave_request_id), { denied: 'never' });
    switch (outcome.kind) {
      case 'ok':
        // Any text but an empty one counts as done, whatever it says. On an empty one the card
        // stays and can be pressed again.
        if (outcome.text !== '') opening.reload();
        break;
      case 'denied':
      case 'unreadable':
        break;
      case 'unreachable':
        show_alert('Message!', 'Sorry Slow Network.');
        break;
      default:
        unhandled(outcome);
    }
  });
  // Covers the load and the approval alike, so no second approval can be tapped while one is being
  // sent or the list is coming in again.
  const preloader = opening.busy || update_leave_status.running;

  function change_status(index: number) {
    // With calendar 0 open, pressing 1 moves it to 1, and pressing 1 again gives null. One number
    // holds the state, so two calendars cannot be open together.
    set_show((open) => (open === index ? null : index));
  }

  function print_leave({ item: { row, index } }: { item: Listed }) {
    return (
      <View testID="leave_card">
        <View style={[s.card, styles.card]}>
          <Text style={styles.name}>{` ${text_of(row.student_name)}`}</Text>
          <View style={styles.reason_row}>
            <Text style={styles.reason_label}>Reason :</Text>
            <Text style={styles.reason}>{text_of(row.reason)}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={() => change_status(index)} style={[styles.button, styles.dates]} accessibilityRole="button" testID={`dates_${index}`}>
              <Text style={styles.button_text}> Leave dates</Text>
            </Pressable>
            <Pressable
              onPress={() => update_leave_status.run(text_of(row.leave_request_id))}
              style={[styles.button, styles.approve]}
              accessibilityRole="button"
              testID={`approve_${index}`}
            >
              <Text style={styles.button_text}> Approve</Text>
            </Pressable>
          </View>
        </View>
        {show === index ? <MonthCalendar marks={request_marks(row.req_date)} testID="request_calendar" style={styles.calendar} /> : null}
      </View>
    );
  }

  // The reply's list can be an empty text instead of an array, so that is tested before `length`
  // and `map` are used. The test looks at the whole list: when all its rows are approved, neither
  // cards nor the empty text appear.
  const empty = leave_request === '' || leave_request.length === 0;
  // Numbered before filtering, and the order matters. Statuses 1, 0, null give cards with
  // positions 1 and 2; numbering afterwards would give 0 and 1 and shift them whenever an earlier
  // row is approved.
  const pending: Listed[] = empty ? [] : leave_request.map((row, index) => ({ row, index })).filter(({ row }) => !field_is(row.leave_status, 1));

  return (
    <View style={s.page}>
      <ScreenHeader title="" menu="staff" />
      <Text style={s.title}>LEAVE REQUEST </Text>
      {empty && !preloader ? <Text style={s.empty}>No Request To Display</Text> : null}
      <FlatList data={pending} extraData={show} keyExtractor={(l) => String(l.index)} renderItem={print_leave} contentContainerStyle={styles.list} />
      <BusyCover shown={preloader} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.xl },
  card: { marginBottom: spacing.sm },
  name: { fontSize: 15, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  reason_row: { flexDirection: 'row', alignItems: 'flex-start' },
  reason_label: { fontWeight: '700', color: colors.text_soft, marginRight: spacing.sm, marginTop: 6 },
  reason: { flex: 1, borderWidth: 1, borderColor: colors.border, borderRadius: 6, padding: spacing.sm, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  button: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: spacing.md },
  dates: { backgroundColor: colors.staff },
  approve: { backgroundColor: colors.positive },
  button_text: { color: colors.white, fontWeight: '700' },
  calendar: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
});
