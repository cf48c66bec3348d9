/*
 * Draws the cards of the fee screens, their shared header settings and the button of the bottom
 * bar. The cards keep no state: the caller passes in the row, the worked-out figures and the tick,
 * and hears of a changed tick through `on_tick`. The arrow on a schedule card hands that card's
 * row and figures to `details_params` and opens `Feeschedule_view` with the result, so the details
 * screen repeats the amounts seen here instead of working them out again. Paid cards get no
 * figures and print the row's own amount.
 */
import { MaterialIcons } from '../common/icons';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { convert_date } from '../common/dates';
import { money_of, money_text } from '../common/money';
import { text_of } from '../common/text';
import { card, colors, spacing, type_size } from '../common/theme';
import { open_scene, type ParamsOf } from '../shell/navigation';
import type { Figures, ScheduleFigures } from './fee_rules';
import { TickBox } from '../common/TickBox';
import type { Row } from '../shell/readers';

// The cards and the header of the fee screens. Every value is followed by a
// blank, as the school's screens print them.

/** The fee picture and the title under the menu picture (at the right), at the top of the student's fee screens. */
export const fee_header = {
  kind: 'pictured',
  picture: require('../images/trip_icon.png') as ImageSourcePropType,
  style: { justifyContent: 'flex-end' },
  menu_style: { width: 28, height: 28 },
  menu_testID: 'menu_button',
  picture_testID: 'trip_icon',
  look: StyleSheet.create({
    block: { paddingBottom: spacing.md, alignItems: 'center' },
    picture: { width: 80, height: 80 },
    title: { color: colors.white, fontSize: type_size.title, fontWeight: '700', letterSpacing: 1, marginTop: spacing.sm },
  }),
} as const;

/** The parameter record of the details screen, from a card's row and figures. */
export function details_params(row: Row, f: ScheduleFigures): ParamsOf<'Feeschedule_view'> {
  // Row values go along as the server sent them, while the figures go as printed text, so the next
  // screen can show them unchanged. Some keys differ from what they carry: `remain_amt` holds the
  // paid figure, which the details screen prints as "Paid Amount", and `Total_amt` holds the
  // amount due, printed there as "Pending Amount". Swapping them to suit their names would swap
  // those two lines.
  return {
    amt: row.amount,
    remain_amt: money_text(f.paid),
    fees_schedule_id: row.fees_schedule_id,
    student_fees_schedule_id: row.student_fees_schedule_id,
    total_fine: money_text(f.fine),
    Total_amt: money_text(f.due),
    fine_amt: row.fees_amount,
    fine_applicable_date: row.fine_applicable_date,
  };
}

/**
 * What the caller supplies for one schedule card; `row` gives the texts and the payment status,
 * `figures` the fine and the amount due.
 */
type ScheduleCardProps = {
  row: Row;
  figures: ScheduleFigures;
  /**
   * Goes only into the test ids, such as `fee_card_0` for position 0; it does not affect what is
   * drawn.
   */
  position: number;
  /**
   * The tick belongs to the caller: the box shows this value, so a press changes nothing on screen
   * until the caller passes a new one.
   */
  ticked: boolean;
  /** "Fine : " with a payment history, "Fine Amount: " without. */
  fine_label: string;
  /**
   * Gets the new value only, not the row, so the caller must bind it to the right schedule.
   */
  on_tick: (value: boolean) => void;
};

/**
 * Offers a tick box unless `payment_status` is exactly "paid"; a row with a missing or different
 * status can therefore still be ticked. A paid row gets an empty space in place of the box, which
 * keeps its texts roughly in line with the other cards. The details arrow is there in both cases.
 */
export function ScheduleCard({ row, figures, position, ticked, fine_label, on_tick }: ScheduleCardProps) {
  return (
    <View style={[card, styles.card]} testID={`fee_card_${position}`}>
      {row.payment_status !== 'paid' ? (
        <TickBox label={text_of(row.fees_name)} value={ticked} onValueChange={on_tick} style={styles.tick} testID={`fee_tick_${position}`} />
      ) : (
        <View style={styles.tick_space} />
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{text_of(row.fees_name) + ' '}</Text>
          <Text style={styles.soft}>
            {fine_label}
            {money_text(figures.fine) + ' '}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.soft}>{convert_date(row.end_date) + ' '}</Text>
          <Text style={styles.due}>{'₹ ' + money_text(figures.due) + ' '}</Text>
        </View>
      </View>
      <Pressable
        style={styles.arrow}
        onPress={() => open_scene('Feeschedule_view', details_params(row, figures))}
        accessibilityRole="button"
        accessibilityLabel="Fee details"
        testID={`fee_details_${position}`}
      >
        <MaterialIcons name="arrow-forward" size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Needs no `Figures`, since it shows only the name, the end date and the row's amount, and it has
 * neither a tick box nor an arrow. `index` serves the test id alone.
 */
export function PaidCard({ row, index }: { row: Row; index: number }) {
  return (
    <View style={[card, styles.card]} testID={`paid_card_${index}`}>
      <View style={styles.body}>
        <Text style={styles.name}>{text_of(row.fees_name) + ' '}</Text>
        <View style={styles.line}>
          <Text style={styles.soft}>{convert_date(row.end_date) + ' '}</Text>
          <Text style={styles.paid}>{'₹ ' + shown_amount(row.amount) + ' '}</Text>
        </View>
      </View>
    </View>
  );
}

/** An amount from the server as the number prints; a value that is no number as it came. */
function shown_amount(value: unknown): string {
  // Only null falls back to the server's own text. Testing for null and not for a falsy value
  // keeps a zero amount on the `money_text` path.
  const amount = money_of(value);
  return amount === null ? text_of(value) : money_text(amount);
}

/**
 * Takes the plain `Figures`, of which the card reads `due` alone; the tick works as in
 * `ScheduleCardProps`, held by the caller.
 */
type PendingCardProps = { row: Row; figures: Figures; position: number; ticked: boolean; on_tick: (value: boolean) => void };

/**
 * Names the payment by the row's `remarks`, both as the tick box's label and as the card's
 * heading, where the schedule card uses `fees_name`. The box is drawn whatever the row's status,
 * so the caller must leave out rows that may not be chosen.
 */
export function PendingCard({ row, figures, position, ticked, on_tick }: PendingCardProps) {
  return (
    <View style={[card, styles.card]} testID={`pending_card_${position}`}>
      <TickBox label={text_of(row.remarks)} value={ticked} onValueChange={on_tick} style={styles.tick} testID={`pending_tick_${position}`} />
      <View style={styles.body}>
        <Text style={styles.name}>{text_of(row.remarks) + ' '}</Text>
        <View style={styles.line}>
          <Text style={styles.soft}>{convert_date(row.end_date) + ' '}</Text>
          <Text style={styles.due}>{'₹ ' + money_text(figures.due) + ' '}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One `disabled` value does three things: it blocks the press, fades the button and tells screen
 * readers. In the bar the button may shrink while `frame.sum` may not, so a long label gives way
 * before the total does.
 */
export function BarButton({ label, disabled, on_press }: { label: string; disabled: boolean; on_press: () => void }) {
  return (
    <Pressable
      onPress={on_press}
      disabled={disabled}
      style={[frame.button, disabled && frame.button_off]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <Text style={frame.button_text}>{label}</Text>
    </Pressable>
  );
}

/** The page, list and bottom bar of the student's fee screens. */
export const frame = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { paddingVertical: spacing.md },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.student, padding: spacing.md },
  sum: { flexShrink: 0, color: colors.white, fontSize: type_size.title, fontWeight: '700' },
  button: { flexShrink: 1, justifyContent: 'center', backgroundColor: colors.fees.button, borderRadius: 6, paddingVertical: spacing.sm, paddingHorizontal: spacing.md, marginLeft: spacing.sm },
  button_off: { opacity: 0.5 },
  button_text: { color: colors.student, fontWeight: '700', fontSize: type_size.small, textAlign: 'center' },
});

/**
 * `tick_space` has the same right margin as `tick`, and its width stands in for the box itself;
 * change them together or paid cards fall out of line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md },
  tick: { marginRight: spacing.md },
  tick_space: { width: 20, marginRight: spacing.md },
  body: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  name: { color: colors.text, fontSize: type_size.body, fontWeight: '600', flexShrink: 1 },
  soft: { color: colors.text_soft, fontSize: type_size.small },
  due: { color: colors.fees.due, fontWeight: '700', fontSize: type_size.body },
  paid: { color: colors.fees.paid, fontWeight: '700', fontSize: type_size.body },
  arrow: { backgroundColor: colors.fees.button, borderRadius: 18, width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.md },
});
