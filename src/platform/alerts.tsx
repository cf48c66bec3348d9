import type { Alerts, AlertButton, AlertOptions, ShownAlert } from './alerts.types';
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export type { AlertButton, AlertOptions } from './alerts.types';

// The browser has no system alert that takes buttons, so this form keeps a
// queue of alerts and draws the oldest one as a modal.
let queue: ShownAlert[] = [];
let next_id = 1;
const listeners = new Set<() => void>();

function changed(next: ShownAlert[]) {
  queue = next;
  listeners.forEach((l) => l());
}

function push(title: string, text: string | undefined, buttons: AlertButton[], cancelable: boolean, on_dismiss?: () => void) {
  changed([...queue, { id: next_id++, title, text, buttons, cancelable, on_dismiss }]);
}

export function show_alert(title: string, text?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  push(title, text, buttons ?? [{ text: 'OK' }], options.cancelable ?? false, options.on_dismiss);
}

export function show_plain(text: string): void {
  push('', text, [{ text: 'OK' }], false);
}

function close(alert: ShownAlert, button?: AlertButton) {
  changed(queue.filter((a) => a.id !== alert.id));
  button?.onPress?.();
}

/** A touch outside a cancelable alert (or a back press) closes it as its own way out. */
function dismiss(alert: ShownAlert) {
  if (!alert.cancelable) return;
  changed(queue.filter((a) => a.id !== alert.id));
  alert.on_dismiss?.();
}

/**
 * A back press (the browser's Back button or Escape) while an alert shows
 * goes to the alert, as a phone's system dialog takes it: a cancelable alert
 * closes, any other stays. Nothing beneath acts: the answer is whether an
 * alert took the press.
 */
export function alert_takes_back(): boolean {
  const alert = queue[0];
  if (!alert) return false;
  dismiss(alert);
  return true;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue);
  const alert = shown[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss(alert)}>
      <Pressable style={styles.backdrop} onPress={() => dismiss(alert)}>
        <View style={styles.box} accessibilityRole="alert">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.text !== undefined && <Text style={styles.text}>{alert.text}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable key={i} accessibilityRole="button" onPress={() => close(alert, b)} style={styles.button}>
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 20, minWidth: 280, maxWidth: 400 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#222' },
  text: { fontSize: 15, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  // Capitals are drawn by the style, so assistive technology reads the label as written.
  button_text: { color: '#1976D2', fontWeight: 'bold', textTransform: 'uppercase' },
});

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ show_alert, show_plain, AlertHost }) satisfies Alerts;
