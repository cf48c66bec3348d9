import { StyleSheet, Text, View } from 'react-native';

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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  key: { fontSize: 18, color: '#555' },
});
