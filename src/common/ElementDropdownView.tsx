import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { styles as library_look } from 'react-native-element-dropdown/src/components/Dropdown/styles';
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
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      iconStyle={styles.icon}
      accessibilityLabel={label}
      onChange={(item: DropdownItem) => on_choose(String(item.value))}
      renderLeftIcon={() => <View ref={as_button} />}
      renderItem={(item: DropdownItem) => (
        <View ref={as_button} style={library_look.item}>
          <Text style={library_look.textItem}>{item.label}</Text>
        </View>
      )}
    />
  );
}

// The library draws the control a screen reader reaches, and each row of its
// list, named but with no role: in the browser they are announced as buttons
// (the one that opens the list, and those that choose a row). A view of ours
// drawn inside each (an empty one in the control's row; the row's own look,
// as the library draws it, in the list) finds it.
const as_button = (node: View | null) => mark_enclosing(node, '[aria-label]', { role: 'button' });

// The control the library presses is as high as its text: the text takes the
// frame's whole height (46 less its borders, also with an empty placeholder)
// and the frame's inner margin, so a press anywhere in the frame opens the list.
const INNER_HEIGHT = 44;
const styles = StyleSheet.create({
  element: { height: INNER_HEIGHT + 2, borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, backgroundColor: colors.white },
  text: { minHeight: INNER_HEIGHT, fontSize: 16, lineHeight: 20, paddingVertical: (INNER_HEIGHT - 20) / 2, paddingLeft: 10 },
  icon: { marginRight: 10 },
});
