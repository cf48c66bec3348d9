import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { colors } from '../common/theme';

// The frame both login screens share: the curve with the school's logo, the
// round picture, the card holding the fields, and the link to the other login.

export type LoginFrameProps = {
  /**
   * Cropped to fill a circle (resizeMode cover), so anything near the picture's corners is lost.
   */
  round_picture: ImageSourcePropType;
  /**
   * Stretched to the card's size behind the fields, so its proportions change with the number of
   * fields.
   */
  card_picture: ImageSourcePropType;
  /** The link under the card, after "Switch to ". */
  switch_text: string;
  on_switch: () => void;
  /**
   * Drawn after the card picture and therefore on top of it; placed before it, the fields would be
   * covered.
   */
  children: ReactNode;
};

export function LoginFrame({ round_picture, card_picture, switch_text, on_switch, children }: LoginFrameProps) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior="height">
      <StatusBar hidden />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground source={require('../images/new_curve.png')} style={styles.curve} resizeMode="stretch">
          <Image source={require('../images/kestrelway_logo.jpg')} style={styles.logo} resizeMode="contain" />
        </ImageBackground>
        <Image source={round_picture} style={styles.round} resizeMode="cover" />
        <View style={styles.card}>
          <Image source={card_picture} style={styles.card_image} resizeMode="stretch" />
          {children}
        </View>
        <View style={styles.switch_row}>
          <Text style={styles.switch_text}>Switch to </Text>
          <Pressable onPress={on_switch} accessibilityRole="link" testID="switch_login">
            <Text style={styles.switch_link}>{switch_text}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * A controlled field: what it shows is value, so on_change has to store the new text or the typing
 * will not stick.
 */
export type LoginFieldProps = {
  icon: ImageSourcePropType;
  placeholder: string;
  value: string;
  on_change: (text: string) => void;
  /**
   * Masks the text when true; left out, the text is plain. The field has no switch of its own, so
   * a caller that wants one passes a button as trailing and changes this prop.
   */
  secure?: boolean;
  /** Drawn at the field's right end (the password's eye button). */
  trailing?: ReactNode;
  testID?: string;
};

/**
 * Capitalising and correcting are turned off because a login name or password must reach the
 * caller exactly as typed. The input takes the width left between the icon and trailing, so adding
 * a trailing button narrows the text instead of widening the field.
 */
export function LoginField({ icon, placeholder, value, on_change, secure = false, trailing, testID }: LoginFieldProps) {
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.field_icon} resizeMode="contain" />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.sign_in.placeholder}
        value={value}
        onChangeText={on_change}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/**
 * There is no disabled or busy prop: a screen that must prevent a second press has to stop drawing
 * the button, as the employee login does by showing its preloader.
 */
export type LoginButtonProps = {
  title: string;
  on_press: () => void;
  /** One of the buttons standing side by side: it takes its share of the row. */
  in_row?: boolean;
  testID?: string;
};

export function LoginButton({ title, on_press, in_row = false, testID }: LoginButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, in_row && styles.button_in_row, pressed && styles.button_pressed]}
      onPress={on_press}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.button_text}>{title}</Text>
    </Pressable>
  );
}

/** Buttons standing side by side (the steps' "PREVIOUS " and "SUBMIT "). */
export function LoginButtons({ children }: { children: ReactNode }) {
  // The row sets only direction and a gap of 12; equal widths come from the buttons, so each child
  // needs in_row. Two of them in a row 300 wide get (300 - 12) / 2 = 144 each.
  return <View style={styles.button_row}>{children}</View>;
}

/**
 * Diameter of the round picture. Half of it, 55, is the corner radius, and a third, about 37, is
 * how far the picture is pulled up over the curve.
 */
const ROUND = 110;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.sign_in.page },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
  curve: { width: '100%', height: 190, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 80 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    marginTop: -ROUND / 3,
    borderWidth: 3,
    borderColor: colors.white,
  },
  card: { width: '88%', maxWidth: 420, marginTop: 20, paddingHorizontal: 20, paddingVertical: 28, borderRadius: 16, overflow: 'hidden' },
  card_image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 26,
    paddingHorizontal: 14,
    marginBottom: 16,
    height: 52,
    borderWidth: 1,
    borderColor: colors.sign_in.field_border,
  },
  field_icon: { width: 22, height: 22, marginRight: 10 },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: colors.text, height: '100%' },
  button_row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: {
    backgroundColor: colors.purple,
    borderRadius: 26,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  button_in_row: { flex: 1 },
  button_pressed: { opacity: 0.85 },
  button_text: { color: colors.white, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  switch_row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  switch_text: { color: colors.text_soft, fontSize: 15 },
  switch_link: { color: colors.purple, fontSize: 15, fontWeight: '700' },
});
