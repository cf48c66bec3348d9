import { MaterialIcons } from '../common/icons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { open_scene } from '../shell/navigation';
import { colors } from '../common/theme';

// Pieces the exam screens share: the students' exam header, a coloured
// button with an icon, and the text of a failure for "error : " alerts.

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The students' exam header: the menu picture at the left, the exam picture, a title and an optional subtitle. */
export function ExamHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.header} testID="exam_header">
      <Pressable onPress={() => open_scene('DrawerMenu')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Menu" testID="header_menu">
        <Image source={require('../images/burger_menu.png')} style={styles.menu} resizeMode="contain" />
      </Pressable>
      <View style={styles.heading}>
        <Image source={require('../images/exam_shedule_icon.png')} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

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

/** A header with a close icon at the left and something at the right (the screens that hand back). */
export function CloseHeader({ on_close, right }: { on_close: () => void; right?: ReactNode }) {
  return (
    <View style={styles.close_header}>
      <Pressable onPress={on_close} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close" testID="header_close">
        <MaterialIcons name="close" size={28} color="#444" />
      </Pressable>
      <View style={{ flex: 1 }} />
      {right}
    </View>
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
      <MaterialIcons name="check" size={30} color="#0f9d58" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.student, paddingTop: 34, paddingBottom: 14, paddingHorizontal: 16 },
  menu: { width: 26, height: 26 },
  heading: { alignItems: 'center' },
  icon: { width: 56, height: 56, marginBottom: 6 },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', letterSpacing: 1 },
  subtitle: { color: '#c9cbe8', fontSize: 12, marginTop: 2, letterSpacing: 1 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, marginRight: 6, marginTop: 6 },
  button_text: { color: colors.white, fontSize: 12, fontWeight: '700', marginLeft: 4 },
  disabled: { opacity: 0.45 },
  close_header: { flexDirection: 'row', alignItems: 'center', paddingTop: 34, paddingBottom: 12, paddingHorizontal: 16, backgroundColor: '#f2f2f2' },
});
