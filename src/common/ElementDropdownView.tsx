import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type { DropdownItem } from './Dropdown';
import { colors } from './theme';
import { mark_enclosing } from './web_names';

// The chain's `dropdown` kind drawn by react-native-element-dropdown; pickers
// use `ChainPicker`, which loads this in its own script.

export type ElementDropdownProps = {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  items: DropdownItem[];
  value: string;
  placeholder: string;
  /** What a screen reader calls the picker. */
  label: string;
  on_choose: (value: string) => void;
};

export function ElementDropdownView({ testID, style, items, value, placeholder, label, on_choose }: ElementDropdownProps) {
  return (
    <Dropdown
      testID={testID}
      style={[styles.element, style]}
      data={items}
      labelField="label"
      valueField="value"
      value={value === '' ? null : value}
      placeholder={placeholder}
      accessibilityLabel={label}
      onChange={(item: DropdownItem) => on_choose(String(item.value))}
      renderLeftIcon={() => <View ref={as_button} />}
    />
  );
}

// The library draws the control a screen reader reaches named but with no
// role: in the browser it is announced as the button that opens the list.
// The empty view drawn in the control's row finds it.
const as_button = (node: View | null) => mark_enclosing(node, '[aria-label]', { role: 'button' });

const styles = StyleSheet.create({
  element: { height: 46, borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, paddingHorizontal: 10, backgroundColor: colors.white },
});
