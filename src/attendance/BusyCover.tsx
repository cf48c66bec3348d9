import { StyleSheet, View } from 'react-native';
import { Preloader } from '../common/Preloader';
import { colors } from '../common/theme';

/**
 * The full-screen busy state laid over a screen instead of in its place, so
 * a long list keeps its scroll position and what was typed or ticked.
 * It takes every touch while shown.
 */
export function BusyCover({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.cover} testID="busy_cover">
      <Preloader />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.attendance.busy_cover, zIndex: 10, elevation: 10 },
});
