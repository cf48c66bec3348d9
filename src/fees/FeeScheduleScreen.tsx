/*
 * Fetches a student's fee list once on opening, derives the rows to draw and collects ticked rows
 * until they are paid. The fetched list sits in one state value; the history is worked out from it
 * first, and both sets of drawn rows need that history. A tick passes the row, its figures and its
 * position to the selection, which yields the sum and decides whether partial payment is offered.
 * Positions tie cards, ticks and handed-over arrays together, so they must not shift while a
 * selection exists. Full payment goes straight to the checkout flow, partial payment to its own
 * scene.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { now_stamp } from '../common/dates';
import { is_zero, money_text } from '../common/money';
import { Preloader } from '../common/Preloader';
import { colors, spacing, type_size } from '../common/theme';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useAction, useOpeningRequest, useScreenRequests } from '../shell/screen';
import { useStudent } from '../shell/session_view';
import { api, fee_list_reply } from './api';
import { BarButton, frame, PaidCard, PendingCard, ScheduleCard, fee_header } from './FeeCards';
import {
  drawn_pending_rows,
  drawn_schedule_rows,
  history_of,
  pending_figures,
  schedule_figures,
  type FeeList,
} from './fee_rules';
import type { Row } from '../shell/readers';
import { offer_unrecorded, pay } from './payment';
import { no_selection, set_selected_fees, set_selected_pendfees, type Selection } from './selection';

// The student's fee screen: the fee schedule rows with today's fines and
// amounts due (or the paid fees), the pending fees under both tabs, the rows
// ticked for payment with their sum, and full or partial payment.

type Item =
  | { kind: 'schedule'; row: Row; position: number }
  | { kind: 'paid'; row: Row; index: number }
  | { kind: 'pending'; row: Row; position: number }
  | { kind: 'no_paid' };

/**
 * The key decides the heading: only the pending section gets one, and the tab section draws none.
 */
type Section = { key: 'tab' | 'pending'; data: Item[] };

/**
 * Each list is present though empty, so the history and the rows can be worked out before a reply
 * arrives. The screen also stays on this value when the fetch fails.
 */
const EMPTY: FeeList = { feeschedule: [], pending_fee: [], razorkey: '', all_paid_det: [], paid_fees_schedule: [], pending_fees_schedule: [] };

export function FeeScheduleScreen(_props: SceneProps) {
  const student = useStudent();
  const screen = useScreenRequests();
  // The initialiser runs once, so a payment carries the moment this screen was mounted, not the
  // moment the button was pressed.
  const [date_time] = useState(() => now_stamp());
  const [fee_radio, set_fee_radio] = useState<'fees' | 'paid'>('fees');
  const [fees, set_fees] = useState<FeeList>(EMPTY);
  const [selection, set_selection] = useState<Selection>(no_selection);

  // Without a student there is no id to ask with, so the function returns at once and the busy
  // option starts as false. A refusal leaves for another scene, while an unreadable or unreachable
  // reply keeps the empty lists and raises no alert here.
  const { busy: preloader } = useOpeningRequest(
    async function fetch_feeschedule_list(requests) {
      if (!student.present) return;
      const outcome = await requests.send(...api.fee_list(student.student_id), { read: fee_list_reply });
      switch (outcome.kind) {
        case 'ok':
          set_fees(outcome.value);
          return;
        case 'denied':
          open_scene('Access');
          return;
        case 'unreadable':
        case 'unreachable':
          return;
        default:
          // The listed kinds are narrowed away above, so only an outcome kind added later would
          // arrive here.
          unhandled(outcome);
      }
    },
    { busy: student.present },
  );

  // A payment taken earlier that the school has not recorded is offered again.
  const student_id = student.present ? student.student_id : '';
  // Depends on the id as a plain string, so redraws with the same student do not repeat the offer.
  // The empty string marks a missing student and is skipped; the promise is deliberately not
  // awaited, since an effect cannot return one.
  useEffect(() => {
    if (student_id !== '') void offer_unrecorded(student_id);
  }, [student_id]);

  const history = useMemo(() => history_of(fees), [fees]);
  // Rows settled in the history are left out before positions are given, so a position counts
  // drawn rows and not places in the reply. With the first of two terms settled, the second sits
  // at position 0. Keeping the result until the fees change also keeps positions steady while rows
  // are ticked.
  const schedule_rows = useMemo(() => drawn_schedule_rows(fees.feeschedule, history), [fees, history]);
  // Unlike the schedule rows, hidden pending rows stay in this list with a flag, so they still
  // take up a position.
  const pending_rows = useMemo(() => drawn_pending_rows(fees.pending_fee, history), [fees, history]);

  // Takes the selection as an argument, so the rows and the sum sent belong together even if the
  // state changes while the payment runs. Two empty lists mean there is nothing to charge, and no
  // checkout is started.
  const payment = useAction(async (taken: Selection) => {
    if (taken.fees_paid_details.length === 0 && taken.pendingfees_paid_details.length === 0) return;
    await pay(screen, {
      student_id: student.student_id,
      amount: taken.sum_amt,
      date_time,
      rowdata: taken.fees_paid_details,
      pending_data: taken.pendingfees_paid_details,
      key: fees.razorkey,
    });
  });

  // Must come after all the hooks above, because React needs the same hooks in the same order at
  // every draw.
  if (preloader) return <Preloader />;

  // The figures are worked out again at every drawing, with the present moment.
  const now = new Date();
  const fine_label = history.any ? 'Fine : ' : 'Fine Amount: ';
  const tab: Item[] =
    fee_radio === 'fees'
      ? schedule_rows.map((row, position) => ({ kind: 'schedule', row, position }))
      : fees.all_paid_det.length > 0
        ? fees.all_paid_det.map((row, index) => ({ kind: 'paid', row, index }))
        : [{ kind: 'no_paid' }];
  const sections: Section[] = [{ key: 'tab', data: tab }];
  // Tests the fetched list and not the shown rows, so the heading appears even when every pending
  // row is hidden.
  if (fees.pending_fee.length > 0) {
    const shown: Item[] = [];
    // The position is taken before hidden rows are dropped: with the middle one of three rows
    // hidden, the others keep 0 and 2. Numbering the shown rows instead would tie ticks to the
    // wrong slots.
    pending_rows.forEach(({ row, shown: drawn }, position) => {
      if (drawn) shown.push({ kind: 'pending', row, position });
    });
    sections.push({ key: 'pending', data: shown });
  }

  const render_item = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'schedule': {
        const figures = schedule_figures(item.row, now);
        // The tick hands over the figures drawn on the card, so the sum grows by the amount the
        // student saw. The update works on the newest selection, so two quick ticks do not
        // overwrite each other. Slots never ticked are undefined, hence the comparison with true.
        return (
          <ScheduleCard
            row={item.row}
            figures={figures}
            position={item.position}
            ticked={selection.isSelected[item.position] === true}
            fine_label={fine_label}
            on_tick={(value) =>
              set_selection((s) => set_selected_fees(s, value, item.row, { amount: figures.due, value: figures.due_value }, figures.fine, item.position, new Date()))
            }
          />
        );
      }
      case 'paid':
        return <PaidCard row={item.row} index={item.index} />;
      case 'pending': {
        const figures = pending_figures(item.row, now);
        // Pending ticks live in an array of their own, so position 0 here does not clash with
        // schedule position 0. No separate fine is passed on, only the amount due.
        return (
          <PendingCard
            row={item.row}
            figures={figures}
            position={item.position}
            ticked={selection.isSelected1[item.position] === true}
            on_tick={(value) => set_selection((s) => set_selected_pendfees(s, value, item.row, { amount: figures.due, value: figures.due_value }, item.position))}
          />
        );
      }
      case 'no_paid':
        return <Text style={styles.nothing}>NO FEES DETAILS AVAILABLE! </Text>;
      default:
        return unhandled(item);
    }
  };

  // Positions repeat between the kinds, so the kind is part of the key: schedule-0 and pending-0
  // can stand in the list together.
  const item_key = (item: Item) => (item.kind === 'no_paid' ? 'none' : item.kind === 'paid' ? `paid-${item.index}` : `${item.kind}-${item.position}`);

  // The bar lies outside the list and so stays put while the cards scroll. Its buttons need a sum
  // other than zero, and partial payment also needs show_partial, which a ticked row with a fine
  // turns off. Partial payment receives the arrays with their empty slots, full payment the whole
  // selection. Both are disabled while a payment runs, so a second press cannot start another.
  return (
    <View style={frame.page}>
      <ScreenHeader {...fee_header} title="FEES SCHEDULE " />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label="Fees " chosen={fee_radio === 'fees'} on_press={() => set_fee_radio('fees')} />
        <TabButton label="Paid Fees " chosen={fee_radio === 'paid'} on_press={() => set_fee_radio('paid')} />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={item_key}
        renderItem={render_item}
        renderSectionHeader={({ section }) => (section.key === 'pending' ? <Text style={styles.heading}>PENDING FEES</Text> : null)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={frame.list}
        testID="fee_list"
      />
      <View style={frame.bar}>
        <Text style={frame.sum} testID="sum">
          {'₹ ' + money_text(selection.sum_amt) + ' '}
        </Text>
        {!is_zero(selection.sum_amt) && (
          <View style={styles.buttons}>
            {selection.show_partial && (
              <BarButton
                label="PARTIAL PAYMENT "
                disabled={payment.running}
                on_press={() =>
                  open_scene('Partial_fee_pay', {
                    fee_details: selection.selected_fees,
                    pending_selected_fees: selection.pending_selected_fees,
                    razor_key: fees.razorkey,
                  })
                }
              />
            )}
            <BarButton label="FULL PAYMENT " disabled={payment.running} on_press={() => payment.run(selection)} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The chosen tab differs only in border colour; the border keeps its width either way, so the tabs
 * do not move when switched. The label is trimmed for the test id because the labels end in a
 * space.
 */
function TabButton({ label, chosen, on_press }: { label: string; chosen: boolean; on_press: () => void }) {
  return (
    <Pressable
      onPress={on_press}
      style={[styles.tab, { borderColor: chosen ? colors.fees.button : colors.white }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID={`tab_${label.trim()}`}
    >
      <Text style={styles.tab_text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.student, paddingBottom: spacing.md },
  tab: { borderWidth: 2, borderRadius: 20, paddingVertical: 6, paddingHorizontal: spacing.lg, marginHorizontal: spacing.sm },
  tab_text: { color: colors.white, fontWeight: '700' },
  heading: { fontWeight: '700', color: colors.student, marginHorizontal: spacing.md, marginVertical: spacing.sm, fontSize: type_size.body },
  nothing: { textAlign: 'center', color: colors.text_soft, marginVertical: spacing.xl },
  buttons: { flexDirection: 'row', flexShrink: 1, justifyContent: 'flex-end' },
});
