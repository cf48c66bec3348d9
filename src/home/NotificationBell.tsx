import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { open_scene } from '../shell/navigation';
import { colors } from '../common/theme';

// The homes' bell, which opens the notifications, with the green dot at its
// top right corner while there are new ones. The button is the bell's own
// size wherever it is put: in a header slot that would stretch it across the
// bar it keeps the bell's width, so the dot stays on the bell.

const BELL = 30;

export function NotificationBell({ picture, ink, dot }: { picture: ImageSourcePropType; ink: string; dot: boolean }) {
  return (
    <Pressable onPress={() => open_scene('Notification')} style={styles.button} accessibilityRole="button" accessibilityLabel="Notifications" testID="bell">
      <Image source={picture} style={[styles.bell, { tintColor: ink }]} resizeMode="contain" testID="bell_picture" />
      {dot && <View style={styles.dot} testID="notification_dot" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BELL, height: BELL },
  bell: { width: BELL, height: BELL },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: colors.success },
});
