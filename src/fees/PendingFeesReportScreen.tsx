/*
 * Fetches and draws a report for one class division at a time. The class and division pickers
 * share one chain; choosing a division there starts the request, and its reply, read by
 * `pending_rows`, goes into `list_data`. Everything below the pickers, and the total in the
 * frame's bar, is worked out from that state on each render. No request is sent at opening, so the
 * report starts as an empty list with total '0'.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ChainPicker } from '../common/ChainPickers';
import { useClassChain } from '../common/class_chain';
import { money_or_zero, money_text, sum } from '../common/money';
import { colors, spacing, type_size } from '../common/theme';
import { show_alert } from '../platform/alerts';
import { open_scene, type SceneProps } from '../shell/navigation';
import { unhandled } from '../shell/reply_path';
import { useScreenRequests } from '../shell/screen';
import { api, pending_rows, type PendingRow } from './api';
import { ReportFrame } from './ReportFrame';

// The pending fees of every student of one class division, with their total.

const SLOW_NETWORK = { title: 'Message!', text: 'Sorry Slow Network.' };

export function PendingFeesReportScreen(_props: SceneProps) {
  const screen = useScreenRequests();
  // An empty array and null draw differently: [] gives a blank list, null gives the "Choose Class
  // And Division" prompt.
  const [list_data, set_list_data] = useState<PendingRow[] | null>([]);

  // `current` is a function, not a flag, because the choice can change while the request is under
  // way; it has to be asked after the await.
  async function fetch_report_master(class_id: string, division_id: string, current: () => boolean) {
    // The `Call` is a pair of path and fields, spread into the first two arguments of `send`.
    const outcome = await screen.send(...api.pending_report(class_id, division_id), { read: pending_rows });
    // Only the reply for the division now chosen fills the report.
    if (!current()) return;
    switch (outcome.kind) {
      case 'ok':
        // The value may be null, when the reply was no list; storing it as it is brings up the
        // prompt.
        set_list_data(outcome.value);
        return;
      case 'denied':
        open_scene('Access');
        return;
      case 'unreadable':
      case 'unreachable':
        show_alert(SLOW_NETWORK.title, SLOW_NETWORK.text);
        return;
      default:
        unhandled(outcome);
    }
  }

  // `next.division` gets only the division's id as its own argument, so the class id is taken from
  // `held`, the choices the chain keeps.
  const chain = useClassChain({
    pickers: 'class_division',
    kind: 'dropdown',
    class_busy: 'none',
    divisions_busy: 'none',
    failure_alert: SLOW_NETWORK,
    subjects_read: false,
    placeholders: { class: '', division: '' },
    row_value: 'plain',
    next: { division: (division_id, current, held) => fetch_report_master(held.class_id, division_id, current) },
  });

  const rows = list_data ?? [];
  // Amounts are summed as `Money` and formatted once at the end: '1500.50' and '400' give
  // '1900.5'. An amount that is no number counts as 0, and no rows give '0' without a sum.
  const total = rows.length === 0 ? '0' : money_text(sum(rows.map((r) => money_or_zero(r.pendingfees))));

  // The index serves as list key because a `PendingRow` carries no id of its own.
  return (
    <ReportFrame title="Pending Fess Report " total_label="Total Amount" total={total}>
      <View style={styles.pickers}>
        <View style={styles.picker_line}>
          <Text style={styles.picker_label}>{'Class : '}</Text>
          <ChainPicker chain={chain} level="class" style={styles.picker} testID="class_picker" />
        </View>
        <View style={styles.picker_line}>
          <Text style={styles.picker_label}>{'Division : '}</Text>
          <ChainPicker chain={chain} level="division" style={styles.picker} testID="division_picker" />
        </View>
      </View>
      {list_data === null ? (
        <Text style={styles.prompt}>Choose Class And Division</Text>
      ) : (
        <FlatList data={rows} keyExtractor={(_r, i) => String(i)} renderItem={({ item, index }) => print_student(item, index)} contentContainerStyle={styles.list} testID="report_list" />
      )}
    </ReportFrame>
  );
}

/**
 * Called as a plain function from `renderItem`, so it must not use hooks. The amount is printed as
 * the row's text, without `money_text`: a card can show '1500.50' where the total would drop the
 * last zero.
 */
function print_student(row: PendingRow, index: number) {
  return (
    <View style={styles.card} testID={`student_${index}`}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Student Name</Text>
          <Text style={styles.value}>{row.student_name}</Text>
          <Text style={styles.label}>Admission No</Text>
          <Text style={styles.value}>{row.admission_no}</Text>
        </View>
        <View style={[styles.column, styles.right]}>
          <Text style={styles.label}>Class Name</Text>
          <Text style={styles.value}>{row.class_name}</Text>
          <Text style={styles.label}>Division</Text>
          <Text style={styles.value}>{row.division_name}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footer_text}>{'Pending Fess Amount '}</Text>
        <Text style={styles.footer_text}>{row.pendingfees}</Text>
      </View>
    </View>
  );
}

/**
 * The fixed label width makes both pickers start at the same edge, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  pickers: { backgroundColor: colors.white, padding: spacing.md, margin: spacing.md, borderRadius: 10, elevation: 3 },
  picker_line: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  picker_label: { width: 90, color: colors.text, fontWeight: '600' },
  picker: { flex: 1 },
  prompt: { textAlign: 'center', color: colors.fees.report_prompt, marginTop: spacing.xl, fontSize: type_size.body },
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  card: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.fees.report_card_border, borderRadius: 8, backgroundColor: colors.white, padding: spacing.md, marginBottom: spacing.md },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { color: colors.text_soft, fontSize: type_size.small, marginTop: spacing.xs },
  value: { color: colors.text, fontSize: type_size.body, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: colors.line, marginTop: spacing.sm, paddingTop: spacing.sm },
  footer_text: { color: colors.fees.report_total, fontWeight: '700' },
});
