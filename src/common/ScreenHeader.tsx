import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { open_scene, previous_scene } from '../shell/navigation';
import { colors, spacing, type_size } from './theme';

// The header most screens draw: an optional back arrow, the title, and the
// menu picture that opens `DrawerMenu` (the students' burger or the staff's
// picture). Screens configure it; none draws its own.

const MENU_PICTURES = {
  student: require('../images/burger_menu.png') as ImageSourcePropType,
  staff: require('../images/new_emp_menu.png') as ImageSourcePropType,
} as const;

export type ScreenHeaderProps = {
  title: string;
  /** The arrow's action; the default goes back one scene. `false` draws no arrow. */
  on_back?: (() => void) | false;
  /** Which menu picture to draw at the right; none by default. */
  menu?: keyof typeof MENU_PICTURES;
  /** Background colour; the staff colour by default. */
  color?: string;
  /** Something of the screen's own at the right, before the menu picture. */
  right?: ReactNode;
  testID?: string;
};

export function ScreenHeader({ title, on_back = previous_scene, menu, color = colors.staff, right, testID = 'screen_header' }: ScreenHeaderProps) {
  return (
    <View style={[styles.header, { backgroundColor: color }]} testID={testID}>
      {on_back ? (
        <Pressable onPress={on_back} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="header_back">
          <MaterialIcons name="arrow-back" size={26} color={colors.white} />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right}
      {menu ? (
        <Pressable onPress={() => open_scene('DrawerMenu')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Menu" testID="header_menu">
          <Image source={MENU_PICTURES[menu]} style={styles.menu} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: 34, paddingBottom: 14 },
  title: { flex: 1, color: colors.white, fontSize: type_size.title, fontWeight: '700', marginLeft: 18, letterSpacing: 1 },
  menu: { width: 26, height: 26 },
});
