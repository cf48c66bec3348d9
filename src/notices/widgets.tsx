import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../common/theme';

// Small widgets of the announcement, calendar and directory screens.

/** A tick box with its label at the right; a tap on either flips it. */
export function LabelledCheckbox({ label, checked, on_press, testID }: { label: string; checked: boolean; on_press: () => void; testID?: string }) {
  return (
    <Pressable
      style={styles.check_row}
      onPress={on_press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={testID}
    >
      <Checkbox value={checked} onValueChange={on_press} color={checked ? '#004285' : undefined} />
      <Text style={styles.check_label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check_row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  check_label: { marginLeft: 10, fontSize: 15, color: colors.text },
});
