import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ChainLevel, ClassChain } from './class_chain';
import { Dropdown, type DropdownItem } from './Dropdown';
import type { ElementDropdownProps } from './ElementDropdownView';
import { lazy_part } from '../shell/lazy_part';
import { colors } from './theme';

/** The `dropdown` kind; its library loads with the first one drawn. */
const ElementDropdown = lazy_part<ElementDropdownProps>(() => import('./list_widgets').then((m) => m.ElementDropdownView), { height: 46 });

// The pickers of the class, division and subject chain (class_chain.ts).
// Screens place them in their own cards and labels:
//
//   <ChainPicker chain={chain} level="class" testID="class_picker" />
//   <ChainPicker chain={chain} level="division" testID="division_picker" />
//   <ChainSpinner chain={chain} />

type PickerProps = {
  chain: ClassChain;
  level: ChainLevel;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** What a screen reader calls the picker; the level's name unless the screen shows another label. */
  label?: string;
};

const LEVEL_LABELS: Record<ChainLevel, string> = { class: 'Class', division: 'Division', subject: 'Subject' };

function parts(chain: ClassChain, level: ChainLevel): { items: DropdownItem[]; value: string; choose: (value: string) => void; placeholder: string } {
  const p = chain.params.placeholders;
  switch (level) {
    case 'class':
      return { items: chain.select_class(), value: chain.cls, choose: chain.set_class_master, placeholder: p.class };
    case 'division':
      return { items: chain.select_division(), value: chain.div, choose: chain.fetch_assign_work, placeholder: p.division };
    case 'subject':
      return { items: chain.select_subject(), value: chain.sub, choose: chain.select_subject_value, placeholder: p.subject ?? '' };
  }
}

/** One picker of the chain: its placeholder row (the drop-down kind), then one row per entry of its list. */
export function ChainPicker({ chain, level, testID, style, color, label = LEVEL_LABELS[level] }: PickerProps) {
  const { items, value, choose, placeholder } = parts(chain, level);
  if (chain.params.kind === 'dropdown') {
    return (
      <ElementDropdown testID={testID} style={style} items={items} value={value} placeholder={placeholder} label={label} on_choose={choose} />
    );
  }
  return <Dropdown testID={testID} style={style} color={color} placeholder={placeholder} label={label} items={items} value={value} on_change={(v) => choose(String(v))} />;
}

/** The small spinner of the chain and the screen's own loads (`show_hide_activity_indicator`). */
/** The chain's spinner; `flush` draws it with no margin of its own. */
export function ChainSpinner({ shown, flush = false }: { shown: boolean; flush?: boolean }) {
  return shown ? <ActivityIndicator color={colors.black} style={flush ? undefined : styles.spinner} testID="activity_indicator" /> : null;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 8 },
});
