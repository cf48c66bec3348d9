import { TextInput, type StyleProp, type TextStyle } from 'react-native';

// A password input: hidden text, no capitals or corrections. What is typed
// lives in the screen's state only; it is never logged or stored.

export type PasswordFieldProps = {
  value: string;
  on_change: (text: string) => void;
  placeholder: string;
  /** Hidden unless the screen shows it (an eye button). */
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
  placeholder_color?: string;
  testID?: string;
};

export function PasswordField({ value, on_change, placeholder, hidden = true, style, placeholder_color, testID }: PasswordFieldProps) {
  return (
    <TextInput
      style={style}
      placeholder={placeholder}
      placeholderTextColor={placeholder_color}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="password"
      value={value}
      onChangeText={on_change}
      testID={testID}
    />
  );
}
