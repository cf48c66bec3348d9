/*
 * Shows one fee schedule as a card of labelled lines in four groups. Names, dates and the amount
 * without fine come from the details reply; the other amounts come from the scene's parameters, so
 * they can be drawn before that reply is in. Two independent requests start at opening, and each
 * handles its own outcome and clears the shared `preloader` flag. Drawing then depends on that
 * flag, on `no_card` and on whether a schedule has arrived.
 */
import { Fragment, useState } from 'react';
import { ScreenHeader } from '../common/ScreenHeader';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { add, money_or_zero, money_text, whole } from '../common/money';
import { Preloader } from '../common/Preloader';
import { text_of } from '../common/text';
import { colors, spacing, type_size } from '../common/theme';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useOpeningRequest } from '../shell/screen';
import { api, details_reply, transactions_reply, type ScheduleDetails } from './api';
import { frame, fee_header } from './FeeCards';

// One fee schedule in full: its names, dates and fine terms from the server
// beside the amounts the fee screen worked out for today. Both requests go
// at once; whichever answers first lifts the busy view.

type Shown = 'plain' | 'bold' | 'paid' | 'pending';
/**
 * The third entry names the style of the value, "plain" when left out. The label also serves as
 * the React key and, trimmed, as the test id, so it must not repeat.
 */
type Line = [label: string, value: string, shown?: Shown];

/**
 * Stands in until a schedule arrives, and for good if the details request fails: the labels then
 * show with blank values beside the parameters' amounts.
 */
const NO_DETAILS: ScheduleDetails = { fees_name: '', type_name: '', fees_for: '', start_date: '', end_date: '', fees_day_mode: '', amount: '' };

/**
 * The hooks must all stay above the early return for the busy view, since React needs them called
 * in the same order on each render.
 */
export function FeeDetailsScreen({ params }: SceneProps<'Feeschedule_view'>) {
  // Worked out once, on the first render. Both amounts are cut to whole numbers before they are
  // added: 150.75 and 37.5 give 150 + 37 = 187.
  const [added_amt] = useState(() => money_text(add(whole(money_or_zero(params.amt)), whole(money_or_zero(params.total_fine)))));
  const [feeschedule, set_feeschedule] = useState<ScheduleDetails | null>(null);
  const [, set_fee_amount] = useState<unknown>(undefined);
  const [, set_transaction] = useState<unknown[]>([]);
  // Set only when the server reports an empty schedule. A failed request leaves it false, so the
  // card stays.
  const [no_card, set_no_card] = useState(false);
  // Starts true, and the first outcome of either request clears it; the second then changes
  // nothing.
  const [preloader, set_preloader] = useState(true);

  useOpeningRequest((screen) => {
    const id = text_of(params.student_fees_schedule_id);

    async function fetch_details() {
      const outcome = await screen.send(...api.schedule_details(id), { read: details_reply });
      // Comes before the switch so that a refusal or failure lifts the busy view too.
      set_preloader(false);
      switch (outcome.kind) {
        case 'ok':
          // Empty is tested first and hides the card. A reply that is neither empty nor carries a
          // schedule leaves the blank values in place.
          if (outcome.value.empty) set_no_card(true);
          else if (outcome.value.schedule) set_feeschedule(outcome.value.schedule);
          set_fee_amount(outcome.value.fee_amount);
          return;
        case 'denied':
          open_scene('Access');
          return;
        // No alert here: the transactions request reports a slow network, so two failures together
        // give one message, not two.
        case 'unreadable':
        case 'unreachable':
          return;
        default:
          unhandled(outcome);
      }
    }

    // Runs beside `fetch_details` with the same id; a refusal opens Access from here as well.
    async function fetch_transaction() {
      const outcome = await screen.send(...api.transactions(id), { read: transactions_reply });
      set_preloader(false);
      switch (outcome.kind) {
        case 'ok':
          set_transaction(outcome.value);
          return;
        case 'denied':
          open_scene('Access');
          return;
        case 'unreadable':
        case 'unreachable':
          show_alert('Message!', 'Sorry Slow Network.');
          return;
        default:
          unhandled(outcome);
      }
    }

    // Neither call is awaited, so the second request leaves without waiting for the first reply,
    // and a slow one cannot hold back the other.
    void fetch_details();
    void fetch_transaction();
    // The two requests go once, at opening.
  }, { busy: false });

  if (preloader) return <Preloader />;

  const f = feeschedule ?? NO_DETAILS;
  // Rebuilt on each render, so the server's values fill in when `feeschedule` is set. The paid
  // line reads `remain_amt` and the pending line `Total_amt`, matching what `details_params` puts
  // under those keys.
  const groups: Line[][] = [
    [
      ['Fees Name ', f.fees_name],
      ['Fees Type ', f.type_name],
      ['Fees For ', f.fees_for],
    ],
    [
      ['Start Date ', f.start_date],
      ['End Date ', f.end_date],
      ['Fine Applicable Date ', text_of(params.fine_applicable_date)],
    ],
    [
      ['Fine Type ', f.fees_day_mode],
      ['Fine Amount ', text_of(params.fine_amt)],
      ['Total Fine Amount ', text_of(params.total_fine)],
    ],
    [
      ['Fees Amount(With Fine)', added_amt, 'bold'],
      ['Fees Amount(Without Fine)', f.amount, 'bold'],
      ['Paid Amount ', text_of(params.remain_amt), 'paid'],
      ['Pending Amount', text_of(params.Total_amt), 'pending'],
    ],
  ];

  // A thin rule goes before each group but the first, so none is left at the top or bottom of the
  // card.
  return (
    <View style={frame.page}>
      <ScreenHeader {...fee_header} title="FEES DETAILS " />
      <ScrollView contentContainerStyle={styles.scroll}>
        {!no_card && (
          <View style={styles.card} testID="details_card">
            {groups.map((group, g) => (
              <Fragment key={g}>
                {g > 0 && <View style={styles.rule} />}
                {group.map(([label, value, shown = 'plain']) => (
                  <View key={label} style={styles.line}>
                    <Text style={styles.label}>{label}</Text>
                    <Text style={[styles.value, styles[shown]]} testID={`value_${label.trim()}`}>
                      {value}
                    </Text>
                  </View>
                ))}
              </Fragment>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `plain`, `bold`, `paid` and `pending` are looked up by the names in `Shown`, so rename them in
 * both places. They follow `value` in the style list, which lets their colours win.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.md },
  card: { backgroundColor: colors.student, borderRadius: 10, padding: spacing.lg, elevation: 5 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: spacing.sm, opacity: 0.8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  label: { color: colors.white, fontSize: type_size.body, flex: 1 },
  value: { color: colors.white, fontSize: type_size.body, textAlign: 'right', flexShrink: 1 },
  plain: {},
  bold: { fontWeight: '700' },
  paid: { color: colors.fees.paid_amount, fontWeight: '700' },
  pending: { color: colors.fees.pending_amount, fontWeight: '700' },
});
