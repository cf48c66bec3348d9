/*
 * Lets a student enter how much to pay for each ticked row and charges the result. The rows are
 * fixed at opening, and a row's index in them links its card, its typed text and its accepted
 * amount. Each keystroke goes through the checks in the partial module, which return a new state
 * or nothing. Accepted state is kept twice, in a ref for the next check and in React state for
 * drawing, while the raw texts are held apart. Paying turns the accepted state into detail lists
 * and passes them on.
 */
import { useRef, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { now_stamp } from '../common/dates';
import { money_or_zero, money_text, type Money } from '../common/money';
import { text_of } from '../common/text';
import { card, colors, spacing, type_size } from '../common/theme';
import { show_plain } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { useAction, useScreenRequests } from '../shell/screen';
import { useStudent } from '../shell/session_view';
import { BarButton, fee_header, frame as fee_styles } from './FeeCards';
import { schedule_figures } from './fee_rules';
import { open_partial, payment_lists, shown_rows, type_pending_amount, type_schedule_amount, type Partial } from './partial';
import { pay } from './payment';
import type { Row } from '../shell/readers';

// Partial payment of the rows ticked on the fee screen: one card per row
// with a field for the amount to pay, checked at each keystroke, and the
// payment of what is to be charged.

type Item = { kind: 'schedule' | 'pending'; row: Row; index: number };

export function PartialPaymentScreen({ params }: SceneProps<'Partial_fee_pay'>) {
  const student = useStudent();
  const screen = useScreenRequests();
  // Fixed at mounting, so the payment carries the time this screen was opened.
  const [date_time] = useState(() => now_stamp());
  // Worked out once, because later indexes rely on these lists not changing. Empty slots from
  // unticked rows are dropped here: an empty slot, a row, an empty slot and a row become indexes 0
  // and 1.
  const [rows] = useState(() => ({ feeschedule: shown_rows(params.fee_details), pending_selected_fees: shown_rows(params.pending_selected_fees) }));
  const [partial, set_partial] = useState<Partial>(() => open_partial(rows.feeschedule, rows.pending_selected_fees));
  // Keystrokes can come faster than draws: each is checked against the newest state.
  const current = useRef(partial);
  // Raw field texts by kind and index. They include refused texts, so this map must not be used to
  // work out a charge.
  const [typed, set_typed] = useState<Record<string, string>>({});
  const razor_key = text_of(params.razor_key);

  // The text is stored before it is checked, so the field follows the keyboard even when the
  // amount is refused. On a refusal the accepted state stays as it was: after 150, typing 1500
  // raises the alert and leaves 150 counted.
  const typing = (item: Item, text: string, limit: Money) => {
    set_typed((t) => ({ ...t, [`${item.kind}-${item.index}`]: text }));
    const next =
      item.kind === 'schedule'
        ? type_schedule_amount(current.current, text, item.index, limit, item.row)
        : type_pending_amount(current.current, text, item.index, limit, item.row);
    if (!next) {
      show_plain('Enter valid amount');
      return;
    }
    // The ref is set at once, whereas the React state only changes with the next draw; a keystroke
    // arriving in between would otherwise be checked against old amounts and undo this one.
    current.current = next;
    set_partial(next);
  };

  // No lists come back when no amount has been accepted, and the student is sent back to the fee
  // screen before anything is requested. Otherwise total_amt is charged, while the bar shows
  // sum_amt.
  const payment = useAction(async (taken: Partial) => {
    const lists = payment_lists(taken, rows.feeschedule, rows.pending_selected_fees);
    if (!lists) {
      show_plain('Network Error : Please try again!');
      open_scene('Feeschedule');
      return;
    }
    await pay(screen, { student_id: student.student_id, amount: taken.total_amt, date_time, rowdata: lists.rowdata, pending_data: lists.pending_data, key: razor_key });
  });

  // Schedule cards come first, then pending ones. The index starts again at 0 for the second kind,
  // so kind and index are needed together to name a card.
  const items: Item[] = [
    ...rows.feeschedule.map((row, index): Item => ({ kind: 'schedule', row, index })),
    ...rows.pending_selected_fees.map((row, index): Item => ({ kind: 'pending', row, index })),
  ];

  const render_item = ({ item }: { item: Item }) => {
    const schedule = item.kind === 'schedule';
    // A schedule row is limited by its due amount, worked out with the present moment at each
    // draw, so a fine can raise it. A pending row is limited by its plain amount, even past its
    // fine date. The limit itself is refused as an entry.
    const limit = schedule ? schedule_figures(item.row, new Date()).due : money_or_zero(item.row.amnt);
    // Trimmed so that a name of spaces alone falls back to the general label instead of ending in
    // an empty name.
    const fee_name = text_of(schedule ? item.row.fees_name : item.row.remarks).trim();
    return (
      <View style={[card, styles.card]} testID={`${item.kind}_card_${item.index}`}>
        <Line label="Fees Head Type " value={schedule ? text_of(item.row.fees_for) + ' ' : ''} />
        <Line label="Fees Name " value={text_of(schedule ? item.row.fees_name : item.row.remarks) + ' '} />
        <Line label="Start Date " value={text_of(item.row.start_date) + ' '} />
        <Line label="End Date " value={text_of(item.row.end_date) + ' '} />
        <Line label="Total Amount " value={money_text(limit) + ' '} strong />
        <TextInput
          style={styles.input}
          placeholder="Enter amount you want to pay "
          accessibilityLabel={fee_name === '' ? 'Enter amount you want to pay' : `Enter amount you want to pay for ${fee_name}`}
          keyboardType="decimal-pad"
          value={typed[`${item.kind}-${item.index}`] ?? ''}
          onChangeText={(text) => typing(item, text, limit)}
          testID={`${item.kind}_amount_${item.index}`}
        />
      </View>
    );
  };

  // The button passes the ref and not the drawn state, so a keystroke accepted just before the
  // press is still charged. render_item is made anew at each draw and so sees the newest texts;
  // memoising it without them would leave the fields showing old text.
  return (
    <View style={fee_styles.page}>
      <ScreenHeader {...fee_header} title="FEES DETAILS " />
      <FlatList data={items} keyExtractor={(item) => `${item.kind}-${item.index}`} renderItem={render_item} contentContainerStyle={fee_styles.list} />
      <View style={fee_styles.bar}>
        <Text style={fee_styles.sum} testID="sum">
          {'₹ ' + money_text(partial.sum_amt) + ' '}
        </Text>
        <BarButton label="PAY NOW " disabled={payment.running} on_press={() => payment.run(current.current)} />
      </View>
    </View>
  );
}

/**
 * One label and value row of a card; strong sets off the amount that limits the entry.
 */
function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  label: { color: colors.text_soft, fontSize: type_size.small },
  value: { color: colors.text, fontSize: type_size.body },
  strong: { color: colors.fees.paid, fontWeight: '700', fontSize: type_size.body },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, paddingHorizontal: spacing.sm, paddingVertical: 6, marginTop: spacing.sm, color: colors.text },
});
