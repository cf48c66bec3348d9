import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBackHandler } from '../shell/back';
import { colors } from './theme';

// The popup dialog that slides in from the bottom over the screen. While it
// shows it takes the hardware back button, which closes it; a touch on the
// dimmed area above it does nothing (the dialog's own buttons close it),
// unless the dialog asks for that touch to close it too.

export type PopupDialogProps = {
  visible: boolean;
  /** Its close request: the hardware back while it shows. */
  on_close: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A touch on the dimmed area closes it as well. */
  close_on_outside?: boolean;
  testID?: string;
};

export function PopupDialog({ visible, on_close, children, style, close_on_outside = false, testID = 'popup_dialog' }: PopupDialogProps) {
  useBackHandler(visible ? on_close : null);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={on_close} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.backdrop} behavior="height">
        <Pressable
          style={styles.above}
          onPress={close_on_outside ? on_close : undefined}
          accessible={close_on_outside}
          accessibilityLabel={close_on_outside ? 'Close' : undefined}
          testID={`${testID}_outside`}
        />
        <View style={[styles.sheet, style]} testID={testID}>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, maxHeight: '85%' },
});
