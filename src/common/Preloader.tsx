import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/** The busy indicator that stands in for a whole screen while it waits. */
export function Preloader() {
  return (
    <View style={styles.fill} testID="preloader">
      <ActivityIndicator size="large" color={colors.spinner} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
