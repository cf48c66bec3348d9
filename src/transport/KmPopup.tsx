import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';
import { PopupDialog } from '../common/PopupDialog';
import { colors } from '../common/theme';

// The kilometre-reading popup: the bottom popup dialog, which a touch
// outside it or the hardware back button closes without posting. The typed
// text lives with the screen, so it is there again at the next opening.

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
  return (
    <PopupDialog
      visible={visible}
      on_close={on_close}
      close_on_outside
      style={[styles.panel, { width: width * 0.75, height: height * 0.32 }]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <TextInput style={styles.field} value={value} onChangeText={on_change} keyboardType="number-pad" testID={`${testID}_field`} />
      <Pressable style={styles.button} onPress={on_submit} accessibilityRole="button" testID={`${testID}_submit`}>
        <Text style={styles.button_text}>Submit </Text>
      </Pressable>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', borderRadius: 25, marginBottom: 40, padding: 20 },
  title: { fontSize: 16, fontWeight: '700', color: colors.staff, textAlign: 'center', marginBottom: 14 },
  field: { borderBottomWidth: 1, borderColor: colors.muted, fontSize: 18, paddingVertical: 6, textAlign: 'center', color: colors.text, marginBottom: 18 },
  button: { backgroundColor: colors.staff, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  button_text: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
