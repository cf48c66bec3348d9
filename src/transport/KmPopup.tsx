import { Modal, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useBackHandler } from '../shell/back';

// The kilometre-reading popup: a panel sliding in from the bottom; a touch
// outside it or the hardware back button closes it without posting. The
// typed text lives with the screen, so it is there again at the next opening.

export type KmPopupProps = {
  visible: boolean;
  title: 'ENTER INITIAL KM ' | 'ENTER FINAL KM ';
  value: string;
  on_change: (text: string) => void;
  on_submit: () => void;
  on_close: () => void;
  testID: string;
};

export function KmPopup({ visible, title, value, on_change, on_submit, on_close, testID }: KmPopupProps) {
  const { width, height } = useWindowDimensions();
  useBackHandler(visible ? on_close : null);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={on_close}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={on_close} accessibilityLabel="Close" testID={`${testID}_outside`} />
        <View style={[styles.panel, { width: width * 0.75, height: height * 0.32 }]} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <TextInput
            style={styles.field}
            value={value}
            onChangeText={on_change}
            keyboardType="number-pad"
            testID={`${testID}_field`}
          />
          <Pressable style={styles.button} onPress={on_submit} accessibilityRole="button" testID={`${testID}_submit`}>
            <Text style={styles.button_text}>Submit </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)', paddingBottom: 40 },
  panel: { backgroundColor: '#fff', borderRadius: 25, padding: 20, justifyContent: 'space-around', alignItems: 'stretch' },
  title: { fontSize: 16, fontWeight: '700', color: '#152733', textAlign: 'center' },
  field: { borderBottomWidth: 1, borderColor: '#9eacb4', fontSize: 18, paddingVertical: 6, textAlign: 'center', color: '#222' },
  button: { backgroundColor: '#152733', borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  button_text: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
