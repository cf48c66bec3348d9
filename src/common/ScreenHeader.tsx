import { LinearGradient } from 'expo-linear-gradient';
import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { open_scene, previous_scene } from '../shell/navigation';
import { contrast, rgb_of } from './contrast';
import { colors, header_colors, header_gradients, spacing, type_size } from './theme';

// Every screen's header, in one of three kinds:
// - `bar` (the default): the back arrow (at the left, or at the right end),
//   the title (or something of the screen's own) at the left or centred,
//   and the menu picture;
// - `pictured`: the student's bar with the menu picture, then the screen's
//   picture, its title and subtitle;
// - `close`: the close icon at the left and something at the right.
// The header's colour is one of `header_colors` (painted as its gradient
// where `header_gradients` has one); the arrow, the title and the menu
// picture are drawn in the ink that stands out most from it.

const MENU_PICTURES = {
  student: require('../images/burger_menu.png') as ImageSourcePropType,
  staff: require('../images/new_emp_menu.png') as ImageSourcePropType,
  /** The three dots of the staff's notification list. */
  dots: require('../images/dot.png') as ImageSourcePropType,
} as const;

export type MenuPicture = keyof typeof MENU_PICTURES;
export type HeaderColour = keyof typeof header_colors;

/** The ink of a header's arrow, title and pictures: white or the staff colour, whichever stands out more from the header's colour. */
export function header_ink(color: HeaderColour): string {
  const back = rgb_of(header_colors[color]);
  return contrast(rgb_of(colors.white), back) >= contrast(rgb_of(colors.staff), back) ? colors.white : colors.staff;
}

/** Every menu picture, for the contrast check. */
export const menu_pictures = MENU_PICTURES;

type Shared = {
  /** The header's colour, or the colour it sits on when `fill` is false; the staff colour by default. */
  color?: HeaderColour;
  /** Whether the header paints its colour (true) or lets the page behind show (false). */
  fill?: boolean;
  /** Which menu picture to draw; none by default. */
  menu?: MenuPicture;
  /** Something of the screen's own at the right; a function is given the header's ink. */
  right?: ReactNode | ((ink: string) => ReactNode);
  /** Space above and below the bar's row, when the screen's differs from 34 and 14. */
  top?: number;
  bottom?: number;
  /** Spacing of the screen's own, over the kind's. */
  style?: StyleProp<ViewStyle>;
  menu_style?: StyleProp<ImageStyle>;
  testID?: string;
  menu_testID?: string;
};

type BarProps = Shared & {
  kind?: 'bar';
  title?: string;
  /** Drawn in the title's place. */
  children?: ReactNode;
  centred?: boolean;
  /** The arrow's action; the default goes back one scene. `false` draws no arrow. */
  on_back?: (() => void) | false;
  /** The menu picture at the left instead of the right. */
  menu_left?: boolean;
  title_style?: StyleProp<TextStyle>;
  arrow_size?: number;
  /** The arrow's colour where the screen's differs from the ink. */
  arrow_color?: string;
  /** The arrow's glyph where the screen's differs from the plain arrow. */
  arrow_glyph?: 'arrow-back' | 'keyboard-backspace';
  /** The arrow at the right end instead of the left. */
  arrow_right?: boolean;
  back_testID?: string;
};

type PicturedProps = Shared & {
  kind: 'pictured';
  picture?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  /** Styles of the screen's own for the parts below the bar. */
  look?: { block?: StyleProp<ViewStyle>; picture?: StyleProp<ImageStyle>; title?: StyleProp<TextStyle>; subtitle?: StyleProp<TextStyle> };
  picture_testID?: string;
};

type CloseProps = {
  kind: 'close';
  on_close: () => void;
  right?: ReactNode;
  color?: HeaderColour;
  testID?: string;
};

export type ScreenHeaderProps = BarProps | PicturedProps | CloseProps;

function MenuButton({ picture, ink, style, testID = 'header_menu' }: { picture: MenuPicture; ink: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  return (
    <Pressable onPress={() => open_scene('DrawerMenu')} hitSlop={10} accessibilityRole="button" accessibilityLabel="Menu" testID={testID}>
      <Image source={MENU_PICTURES[picture]} style={[styles.menu, style, { tintColor: ink }]} resizeMode="contain" />
    </Pressable>
  );
}

function spaced(top: number | undefined, bottom: number | undefined): ViewStyle | undefined {
  if (top === undefined && bottom === undefined) return undefined;
  return { ...(top === undefined ? null : { paddingTop: top }), ...(bottom === undefined ? null : { paddingBottom: bottom }) };
}

function right_of(right: Shared['right'], ink: string): ReactNode {
  return typeof right === 'function' ? right(ink) : right;
}

export function ScreenHeader(props: ScreenHeaderProps) {
  if (props.kind === 'close') return <CloseBar {...props} />;
  if (props.kind === 'pictured') return <PicturedHeader {...props} />;
  return <Bar {...props} />;
}

function Bar({
  title,
  children,
  centred = false,
  on_back = previous_scene,
  menu,
  menu_left = false,
  color = 'staff',
  fill = true,
  right,
  top,
  bottom,
  style,
  title_style,
  menu_style,
  testID = 'screen_header',
  menu_testID,
  arrow_size = 26,
  arrow_color,
  arrow_glyph = 'arrow-back',
  arrow_right = false,
  back_testID = 'header_back',
}: BarProps) {
  const ink = header_ink(color);
  const menu_button = menu ? <MenuButton picture={menu} ink={ink} style={menu_style} testID={menu_testID} /> : null;
  const arrow = on_back ? (
    <Pressable onPress={on_back} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID={back_testID}>
      <MaterialIcons name={arrow_glyph} size={arrow_size} color={arrow_color ?? ink} />
    </Pressable>
  ) : null;
  const left_arrow = arrow_right ? null : arrow;
  return (
    <Backing color={color} fill={fill} style={[styles.header, spaced(top, bottom), style]} testID={testID}>
      {left_arrow}
      {menu_left ? menu_button : null}
      {title !== undefined ? (
        <Text style={[centred ? styles.centred_title : styles.title, { color: ink }, title_style]} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={centred ? styles.middle : styles.left}>{children}</View>
      )}
      {right_of(right, ink)}
      {menu_left ? null : centred && left_arrow !== null && !menu && right === undefined ? <View style={styles.menu} /> : menu_button}
      {arrow_right ? arrow : null}
    </Backing>
  );
}

/** The header's colour behind its row: flat, its gradient, or none when it does not fill. */
function Backing({ color, fill, style, testID, children }: { color: HeaderColour; fill: boolean; style: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  const gradient = fill ? header_gradients[color] : undefined;
  if (gradient !== undefined) {
    return (
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style} testID={testID}>
        {children}
      </LinearGradient>
    );
  }
  return (
    <View style={[fill && { backgroundColor: header_colors[color] }, style]} testID={testID}>
      {children}
    </View>
  );
}

function PicturedHeader({ picture, title, subtitle, menu = 'student', color = 'student', fill = true, right, top, bottom, style, menu_style, look = {}, testID, menu_testID, picture_testID }: PicturedProps) {
  const ink = header_ink(color);
  return (
    <View style={[styles.pictured, fill && { backgroundColor: header_colors[color] }, look.block]} testID={testID}>
      <View style={[styles.top, spaced(top, bottom), style]}>
        <MenuButton picture={menu} ink={ink} style={menu_style} testID={menu_testID} />
        {right_of(right, ink)}
      </View>
      {picture !== undefined ? <Image source={picture} style={look.picture} resizeMode="contain" testID={picture_testID} /> : null}
      {title !== undefined ? <Text style={look.title}>{title}</Text> : null}
      {subtitle ? <Text style={look.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

function CloseBar({ on_close, right, color = 'light', testID }: CloseProps) {
  return (
    <View style={[styles.close_header, { backgroundColor: header_colors[color] }]} testID={testID}>
      <Pressable onPress={on_close} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close" testID="header_close">
        <MaterialIcons name="close" size={28} color={colors.close_icon} />
      </Pressable>
      <View style={styles.grow} />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: 34, paddingBottom: 14 },
  title: { flex: 1, fontSize: type_size.title, fontWeight: '700', marginLeft: 18, letterSpacing: 1 },
  centred_title: { flex: 1, fontSize: type_size.title, fontWeight: '700', textAlign: 'center', letterSpacing: 1 },
  left: { flex: 1 },
  middle: { flex: 1, alignItems: 'center' },
  menu: { width: 26, height: 26 },
  pictured: { alignSelf: 'stretch' },
  top: { alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: spacing.lg, paddingTop: 34 },
  close_header: { flexDirection: 'row', alignItems: 'center', paddingTop: 34, paddingBottom: 12, paddingHorizontal: spacing.lg },
  grow: { flex: 1 },
});
