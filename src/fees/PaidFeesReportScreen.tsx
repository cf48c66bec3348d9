/*
 * Asks the server for the receipts between two picked dates and lists them as numbered cards under
 * a total. Nothing is fetched at opening: the filter button sends the request with the dates held
 * at that moment. An accepted reply replaces rows as a whole, and both the cards and the total are
 * worked out from rows at each drawing, so the two always describe the same receipts.
 */
import { MaterialCommunityIcons } from '../common/icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerField } from '../common/date_picker';
import { money_or_zero, money_text, sum } from '../common/money';
import { colors, spacing, type_size } from '../common/theme';
import { type SceneProps } from '../shell/navigation';
import { useAction, useScreenRequests } from '../shell/screen';
import { api, receipts, type Receipt } from './api';
import { ReportFrame } from './ReportFrame';

// The fee receipts of a date range, with their total.

const EARLIEST = '2016-05-01';
/**
 * Both date fields take the same pair of bounds, written as year-month-day text; a date picked in
 * one does not narrow the other.
 */
const LATEST = '2028-06-01';

export function PaidFeesReportScreen(_props: SceneProps) {
  const screen = useScreenRequests();
  const [date_from, set_date_from] = useState('');
  const [date_to, set_date_to] = useState('');
  // Three states are told apart: an empty array, as at opening, draws an empty list; null draws
  // the prompt to choose dates; a filled array draws cards. As the state starts with an array,
  // null can come only from what receipts reads out of a reply.
  const [rows, set_main_array] = useState<Receipt[] | null>([]);

  // Picking a date only sets state; the request waits for the button. The button is disabled while
  // this runs, so a second press does not send a second request.
  const filter = useAction(async function fetch_data() {
    // An empty reply does not parse: like an unreadable one, it changes nothing.
    const outcome = await screen.send(...api.paid_report(date_from, date_to), { denied: 'never', read: receipts });
    // Any other outcome keeps the rows and the total of the last accepted reply on the screen.
    if (outcome.kind === 'ok') set_main_array(outcome.value);
  });

  // Null and empty rows both give '0' without any summing. Otherwise the amount texts are turned
  // into money before they are added: receipts of 1000 and 250.5 come to 1250.5. Concession
  // amounts are shown on the cards but do not enter the total.
  const total = !rows || rows.length === 0 ? '0' : money_text(sum(rows.map((r) => money_or_zero(r.fee_amount))));

  // The list keys are plain indexes, which is enough because rows are replaced whole and the cards
  // hold no state of their own. The small first batch and window keep a long range of receipts
  // from being drawn all at once.
  return (
    <ReportFrame title="Paid fees " total_label="Total Amount " total={total}>
      <View style={styles.dates}>
        <View style={styles.date}>
          <Text style={styles.date_label}>Start Date</Text>
          <DatePickerField value={date_from} on_change={set_date_from} min_date={EARLIEST} max_date={LATEST} testID="date_from" />
        </View>
        <View style={styles.date}>
          <Text style={styles.date_label}>End Date</Text>
          <DatePickerField value={date_to} on_change={set_date_to} min_date={EARLIEST} max_date={LATEST} testID="date_to" />
        </View>
        <Pressable style={styles.filter} onPress={() => filter.run()} disabled={filter.running} accessibilityRole="button" accessibilityLabel="Filter" testID="filter">
          <MaterialCommunityIcons name="filter" size={24} color={colors.white} />
        </Pressable>
      </View>
      {rows === null ? (
        <Text style={styles.prompt}>Please choose date and time </Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) => report_list(item, index)}
          initialNumToRender={8}
          windowSize={5}
          contentContainerStyle={styles.list}
          testID="receipt_list"
        />
      )}
    </ReportFrame>
  );
}

/**
 * When bold is false the style array holds false, which React Native skips, so the value keeps its
 * plain weight.
 */
function Field({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

/**
 * Called as a plain function from renderItem and not mounted as a component, so it must not use
 * hooks. The number shown counts from 1 while the test id counts from 0: the first card shows 1
 * and is receipt_0.
 */
function report_list(row: Receipt, index: number) {
  return (
    <View style={styles.card} testID={`receipt_${index}`}>
      <View style={styles.number}>
        <Text style={styles.number_text}>{String(index + 1)}</Text>
      </View>
      <View style={styles.grid}>
        <Field label="Name" value={row.name} />
        <Field label="Class" value={row.class_name} />
        <Field label="Division name" value={row.division_name} />
        <Field label="Receipt number" value={row.receipt_number} />
        <Field label="Receipt Type" value={row.receipt_type} />
        <Field label="Payment Type" value={row.payment_type} />
        <Field label="Recived on" value={row.date} />
        <Field label="Fee Amount" value={row.fee_amount} bold />
        <Field label="Concession amount" value={row.concession_amount} />
      </View>
    </View>
  );
}

/**
 * The number badge is a circle, 26 wide with a radius of 13, and its negative offsets let it
 * overhang the card's corner; the card's top margin and padding leave room for it. Fields take
 * half the width and wrap, so the nine of them fill five lines, the last one alone.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: colors.white, margin: spacing.md, padding: spacing.md, borderRadius: 10, elevation: 3 },
  date: { flex: 1, marginRight: spacing.sm },
  date_label: { color: colors.text, fontWeight: '600', marginBottom: spacing.xs },
  filter: { backgroundColor: colors.success, borderRadius: 6, width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  prompt: { textAlign: 'center', color: colors.fees.report_prompt, marginTop: spacing.xl, fontSize: type_size.body },
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.md, paddingTop: spacing.lg, marginBottom: spacing.md, marginTop: spacing.sm, elevation: 3 },
  number: { position: 'absolute', top: -8, left: -4, width: 26, height: 26, borderRadius: 13, backgroundColor: colors.staff, alignItems: 'center', justifyContent: 'center' },
  number_text: { color: colors.white, fontSize: type_size.small, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  field: { width: '50%', marginVertical: spacing.xs },
  label: { color: colors.text_soft, fontSize: type_size.small },
  value: { color: colors.text, fontSize: type_size.body },
  bold: { fontWeight: '700' },
});
