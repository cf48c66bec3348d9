import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, ShownAlert } from './alerts.types';
import { colors } from '../common/theme';

// How the browser form draws the oldest alert of its queue: a modal box over
// a dimmed page. Its module runs when the first alert shows, not as the app
// starts, so its styles and the modal are not part of the first frame.

export type AlertViewProps = {
  alert: ShownAlert;
  on_press: (alert: ShownAlert, button: AlertButton) => void;
  on_dismiss: (alert: ShownAlert) => void;
};

export function AlertView({ alert, on_press, on_dismiss }: AlertViewProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => on_dismiss(alert)}>
      <Pressable style={styles.backdrop} onPress={() => on_dismiss(alert)}>
        <View style={styles.box} accessibilityRole="alert">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.text !== undefined && <Text style={styles.text}>{alert.text}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable key={i} accessibilityRole="button" onPress={() => on_press(alert, b)} style={styles.button}>
                <Text style={styles.button_text}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.alert.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 4, padding: 20, minWidth: 280, maxWidth: 400 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: colors.text },
  text: { fontSize: 15, color: colors.alert.text, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  // Capitals are drawn by the style, so assistive technology reads the label as written.
  button_text: { color: colors.alert.button, fontWeight: 'bold', textTransform: 'uppercase' },
});
