import { MaterialIcons } from '../common/icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { open_scene, previous_scene } from '../shell/navigation';
import { TickBox } from '../common/TickBox';

// Small widgets of the announcement, calendar and directory screens.

/** The light header of the staff screens: the back arrow at the left, the menu picture at the right. */
export function LightHeader({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.light_header} testID="screen_header">
      <Pressable onPress={previous_scene} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="header_back">
        <MaterialIcons name="arrow-back" size={26} color="#152733" />
      </Pressable>
      <View style={styles.middle}>{children}</View>
      <Pressable onPress={() => open_scene('DrawerMenu')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Menu" testID="header_menu">
        <Image source={require('../images/new_emp_menu.png')} style={styles.menu} />
      </Pressable>
    </View>
  );
}

/** The dark header of the directories and albums: a white back arrow, the title in the middle, the menu picture. */
export function DarkHeader({ title, menu = true }: { title: string; menu?: boolean }) {
  return (
    <View style={styles.dark_header} testID="screen_header">
      <Pressable onPress={previous_scene} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="header_back">
        <MaterialIcons name="arrow-back" size={26} color="#fff" />
      </Pressable>
      <Text style={styles.dark_title} numberOfLines={1}>
        {title}
      </Text>
      {menu ? (
        <Pressable onPress={() => open_scene('DrawerMenu')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Menu" testID="header_menu">
          <Image source={require('../images/burger_menu.png')} style={styles.menu} />
        </Pressable>
      ) : (
        <View style={styles.menu} />
      )}
    </View>
  );
}

/** A tick box with its label at the right; a tap on either flips it. */
export function Labelled_checkbox({ label, checked, on_press, testID }: { label: string; checked: boolean; on_press: () => void; testID?: string }) {
  return (
    <Pressable
      style={styles.check_row}
      onPress={on_press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={testID}
    >
      <TickBox label={label} value={checked} onValueChange={on_press} color={checked ? '#004285' : undefined} />
      <Text style={styles.check_label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  light_header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f2f2f2', paddingTop: 36, paddingBottom: 12, paddingHorizontal: 16 },
  dark_header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#152733', paddingTop: 36, paddingBottom: 14, paddingHorizontal: 16 },
  middle: { flex: 1, alignItems: 'center' },
  dark_title: { flex: 1, color: '#fff', fontSize: 17, fontWeight: '700', textAlign: 'center', letterSpacing: 1 },
  menu: { width: 26, height: 26 },
  check_row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  check_label: { marginLeft: 10, fontSize: 15, color: '#222' },
});
