/*
 * Fills the screen with a fixed, centred 403 notice; it takes no props, keeps no state and has no
 * control of its own, so leaving it is up to navigation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../common/theme';

/** The server refused a request. */
export function AccessScreen() {
  return (
    <View style={styles.panel}>
      <Text style={styles.line}> 403</Text>
      <Text style={styles.line}> Permission Denied</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  line: { color: colors.refused_text, fontSize: 22, textAlign: 'center' },
});
