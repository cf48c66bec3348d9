import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../common/theme';

/** A scene whose screen is still to come: it shows its key. */
export function stand_in(key: string) {
  function StandIn() {
    return (
      <View style={styles.page}>
        <Text style={styles.key}>{key}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${key})`;
  return StandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  key: { fontSize: 18, color: colors.text_soft },
});
