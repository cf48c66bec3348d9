import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

// The app's drop-down picker: a placeholder row first, then one row per item.
// Rows are told apart by their position, so item values keep their own type
// (a number stays a number, also in the browser, whose <select> knows only
// texts).

export type DropdownValue = string | number;

export type DropdownItem = { label: string; value: DropdownValue };

export type DropdownProps = {
  /** The first row, shown while no item is chosen; picking it gives the empty text. */
  placeholder: string;
  /** What a screen reader calls the picker: the label the screen shows beside it. */
  label: string;
  items: readonly DropdownItem[];
  /** The chosen item's value, matched as text (11 and "11" are one); a value no item has shows the placeholder. */
  value: DropdownValue | null | undefined;
  on_change: (value: DropdownValue, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  color?: string;
  testID?: string;
};

const PLACEHOLDER_ROW = 'placeholder';
const row_key = (index: number) => `item-${index}`;

export function Dropdown({ placeholder, label, items, value, on_change, enabled = true, style, color = colors.text_row, testID }: DropdownProps) {
  const chosen = value === null || value === undefined || value === '' ? -1 : items.findIndex((item) => String(item.value) === String(value));
  const on_value_change = (_row: unknown, position: number) => {
    if (position === 0) on_change('', -1);
    else if (position > 0 && position <= items.length) on_change(items[position - 1].value, position - 1);
  };
  return (
    <View style={[styles.frame, style]}>
      <Picker
        testID={testID}
        accessibilityLabel={label}
        selectedValue={chosen < 0 ? PLACEHOLDER_ROW : row_key(chosen)}
        onValueChange={on_value_change}
        enabled={enabled}
        prompt={placeholder}
        style={[styles.picker, { color }]}
        dropdownIconColor={color}
      >
        <Picker.Item label={placeholder} value={PLACEHOLDER_ROW} color={colors.placeholder} />
        {items.map((item, i) => (
          <Picker.Item key={row_key(i)} label={item.label} value={row_key(i)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.field_border, borderRadius: 6, backgroundColor: colors.white, overflow: 'hidden' },
  picker: { height: 50, width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
});
