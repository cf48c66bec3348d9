import { AntDesign } from '../common/icons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../common/theme';

// The parts of a labelled section: the header of a collapsible panel (its
// title with a plus or minus sign) and one labelled row of its body.

export function SectionTitle({ title, closed }: { title: string; closed: boolean }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <AntDesign name={closed ? 'plus' : 'minus'} size={18} color={colors.white} testID={closed ? 'section_closed' : 'section_open'} />
    </>
  );
}

/** A label at the left, its value at the right, and a hairline below. */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { color: colors.text_soft, fontSize: 14 },
  value: { color: colors.text, fontSize: 14, fontWeight: 'bold', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
