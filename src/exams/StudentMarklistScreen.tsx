import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SLOW_NETWORK_ALERT, useClassChain } from '../common/class_chain';
import { ChainPicker, ChainSpinner } from '../common/ChainPickers';
import { ScreenHeader } from '../common/ScreenHeader';
import type { SceneProps } from '../shell/navigation';
import { colors } from '../common/theme';

// The staff's class mark list: a class, its divisions and a term to choose.
// The "TERM " card offers the divisions and mirrors the division chosen.

export function StudentMarklistScreen(_: SceneProps) {
  // A placeholder is a choice of its own text; a class choice keeps the
  // division; a division choice turns the small spinner on, and only a
  // class's reply turns it off. A reply without its list is a failure.
  const chain = useClassChain({
    pickers: 'class_division',
    class_busy: 'none',
    divisions_busy: 'activity_indicator',
    failure_alert: SLOW_NETWORK_ALERT,
    missing_list: 'problem',
    subjects_read: false,
    placeholders: { class: 'Select Class', division: 'Select Division' },
    placeholder_choice: 'label',
    row_value: 'plain',
    class_keeps_choices: true,
    division_busy: true,
  });

  return (
    <View style={styles.page}>
      <ScreenHeader title="" menu="staff" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>MARKLIST </Text>
        <View style={styles.card}>
          <Text style={styles.label}>CLASS </Text>
          <ChainPicker chain={chain} level="class" testID="class_picker" />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>DIVISION </Text>
          <ChainPicker chain={chain} level="division" testID="division_picker" />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>TERM </Text>
          <ChainPicker chain={chain} level="division" label="Term" testID="term_picker" />
        </View>
        <ChainSpinner shown={chain.activity_indicator} flush />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 12 },
  title: { fontSize: 17, fontWeight: '700', color: colors.staff, textAlign: 'center', marginVertical: 10, letterSpacing: 1 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12, elevation: 3 },
  label: { fontWeight: '700', color: colors.staff, marginBottom: 6 },
});
