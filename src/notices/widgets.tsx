import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSpacePress } from '../common/keys';
import { colors } from '../common/theme';

// Small widgets of the announcement, calendar and directory screens.

/**
 * A tick box with its label at the right. The whole row is the one control:
 * a tap anywhere on it, the square included, flips the tick once, and so do
 * Enter and Space while it has the keyboard's focus. The square is drawn, not
 * a checkbox of its own, so no second handler can flip it back.
 */
export function LabelledCheckbox({ label, checked, on_press, testID }: { label: string; checked: boolean; on_press: () => void; testID?: string }) {
  const keys = useSpacePress(on_press);
  return (
    <Pressable
      {...keys}
      style={styles.check_row}
      onPress={on_press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.box_ticked]} testID={testID && `${testID}_box`}>
        {checked ? <View style={styles.tick_mark} /> : null}
      </View>
      <Text style={styles.check_label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check_row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  check_label: { marginLeft: 10, fontSize: 15, color: colors.text },
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, borderColor: colors.notices.box_border, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  box_ticked: { backgroundColor: colors.form_accent, borderColor: colors.form_accent },
  tick_mark: { width: 6, height: 10, marginTop: -2, borderRightWidth: 2, borderBottomWidth: 2, borderColor: colors.white, transform: [{ rotate: '45deg' }] },
});
