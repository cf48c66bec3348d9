import { MaterialIcons } from '../common/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { colors } from '../common/theme';

// Pieces the exam screens share: the students' exam header, a coloured
// button with an icon, and the text of a failure for "error : " alerts.

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The students' exam header: the menu picture at the left, the exam picture, a title and an optional subtitle. */
export const exam_header = {
  kind: 'pictured',
  picture: require('../images/exam_shedule_icon.png') as ImageSourcePropType,
  look: StyleSheet.create({
    block: { paddingBottom: 14, alignItems: 'center' },
    picture: { width: 56, height: 56, marginBottom: 6 },
    title: { color: colors.white, fontSize: 18, fontWeight: '700', letterSpacing: 1 },
    subtitle: { color: colors.exams.header_subtitle, fontSize: 12, marginTop: 2, letterSpacing: 1 },
  }),
  testID: 'exam_header',
} as const;

export function IconButton({
  label,
  icon,
  color,
  on_press,
  disabled = false,
  testID,
}: {
  label: string;
  icon?: IconName;
  color: string;
  on_press: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={on_press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
      testID={testID}
    >
      {icon ? <MaterialIcons name={icon} size={16} color={colors.white} /> : null}
      <Text style={styles.button_text}>{label}</Text>
    </Pressable>
  );
}

/** The green tick of a header; disabled while an upload or a save is under way. */
export function Tick({ on_press, disabled = false }: { on_press: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={on_press}
      disabled={disabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Save"
      accessibilityState={{ disabled }}
      testID="header_tick"
      style={disabled ? styles.disabled : undefined}
    >
      <MaterialIcons name="check" size={30} color={colors.positive} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginRight: 6, marginTop: 6 },
  button_text: { color: colors.white, fontSize: 12, fontWeight: '700', marginLeft: 4 },
  disabled: { opacity: 0.45 },
});
