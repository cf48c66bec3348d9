import { ScreenHeader } from '../common/ScreenHeader';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, spacing, type_size } from '../common/theme';

// The frame of the administrator's two fee reports: a light grey header with
// the back arrow, the title and the staff menu picture; the body; a dark
// bottom bar with the total.

export function ReportFrame({ title, total_label, total, children }: { title: string; total_label: string; total: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <ScreenHeader title={title} centred color="report" menu="staff" title_style={styles.title} />
      <View style={styles.body}>{children}</View>
      <View style={styles.bar}>
        <Text style={styles.bar_text}>{total_label}</Text>
        <Text style={styles.bar_total} testID="total">
          {total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: { letterSpacing: 0 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.staff, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  bar_text: { color: colors.white, fontSize: type_size.body, fontWeight: '600' },
  bar_total: { color: colors.white, fontSize: type_size.title, fontWeight: '700' },
});
