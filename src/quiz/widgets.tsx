import { MaterialIcons } from '../common/icons';
import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { web_address } from '../common/files';
import { text_of } from '../common/text';
import { config } from '../shell/config';
import { open_scene } from '../shell/navigation';
import { record_of } from '../shell/store';
import { name_in_url } from './api';
import { colors } from '../common/theme';

// What the quiz's screens share: the background page with its back arrow,
// the player's avatar, the round badges joined by dashed lines, and the
// addresses of the quiz's pictures on the server.

export const quiz_pictures = {
  background: require('../images/quiz/quiz_bg.jpg') as ImageSourcePropType,
  user: require('../images/quiz/user.png') as ImageSourcePropType,
  star: require('../images/quiz/star.png') as ImageSourcePropType,
  subject: require('../images/quiz/Chemistry.png') as ImageSourcePropType,
  win: require('../images/quiz/win.png') as ImageSourcePropType,
};

/** A topic's icon under the resource root. */
export function topic_icon_url(icon_image: unknown): string {
  return config.resource_url + 'images/quiz/icon/' + name_in_url(text_of(icon_image));
}

/** A question's picture under the resource root. */
export function question_image_url(question_image: string): string {
  return config.resource_url + 'documents/quiz/question/' + name_in_url(question_image);
}

/** The avatar rule: the user's picture when `image` is a web address, else the placeholder. */
export function avatar_source(user: unknown): ImageSourcePropType {
  const image = web_address(text_of(record_of(user).image));
  return image !== null ? { uri: image } : quiz_pictures.user;
}

/** A picture that leaves its place empty when it does not load. */
export function QuizImage({ source, style, testID }: { source: ImageSourcePropType; style: StyleProp<ViewStyle>; testID?: string }) {
  const [failed, set_failed] = useState(false);
  return (
    <View style={style}>
      {!failed && (
        <Image source={source} style={styles.fill} resizeMode="cover" onError={() => set_failed(true)} testID={testID} />
      )}
    </View>
  );
}

export function Avatar({ user, style, testID = 'avatar' }: { user: unknown; style: StyleProp<ViewStyle>; testID?: string }) {
  return <QuizImage source={avatar_source(user)} style={[styles.avatar, style]} testID={testID} />;
}

/** The back arrow of the quiz's later screens: opens the quiz home at once. */
export function QuizBack({ on_press = () => open_scene('Quiz_1') }: { on_press?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={on_press}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="quiz_back"
      style={[styles.back, { top: insets.top + 14 }]}
    >
      <MaterialIcons name="arrow-back" size={28} color={colors.white} />
    </Pressable>
  );
}

/** The quiz's full-screen background with the top inset kept clear. */
export function QuizPage({ children, back }: { children: ReactNode; back?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground source={quiz_pictures.background} style={styles.page} resizeMode="cover">
      <View style={[styles.page, { paddingTop: insets.top }]}>
        {back}
        {children}
      </View>
    </ImageBackground>
  );
}

/** Round badges in a row, joined by dashed white lines. */
export function BadgeRow({ badges, size }: { badges: ReactNode[]; size: number }) {
  return (
    <View style={styles.badge_row}>
      {badges.map((badge, i) => (
        <View key={i} style={styles.badge_cell}>
          {i > 0 && <View style={styles.dash} />}
          <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>{badge}</View>
        </View>
      ))}
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  avatar: { overflow: 'hidden', backgroundColor: colors.quiz.avatar_blank },
  back: { position: 'absolute', left: 14, zIndex: 2, padding: 4 },
  badge_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 56 },
  badge_cell: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: 34, height: 0, borderTopWidth: 2, borderColor: colors.white, borderStyle: 'dashed', marginHorizontal: 4 },
  badge: { borderWidth: 3, borderColor: colors.white, overflow: 'hidden', backgroundColor: colors.white },
});
