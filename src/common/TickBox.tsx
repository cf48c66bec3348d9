import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { name_inner } from './web_names';

// A tick box a screen reader names. In the browser the library draws a real
// checkbox input that takes no name of its own, so the name is set on it
// once it is drawn; on a phone the box carries its label.

export type TickBoxProps = CheckboxProps & { label: string };

export function TickBox({ label, ...props }: TickBoxProps) {
  const root = useRef<View>(null);
  useEffect(() => name_inner(root.current, 'input', label), [label]);
  return (
    <View ref={root}>
      <Checkbox {...props} accessibilityLabel={label} />
    </View>
  );
}
