import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** What the header band shows; it may draw itself by the panel's state. */
  header: ReactNode | ((collapsed: boolean) => ReactNode);
  /** The body, drawn only while the panel is open. */
  children?: ReactNode;
  /**
   * Set while the panel is closed. Given, the screen holds the state and
   * `on_toggle` flips it; left out, the panel holds its own, starting closed.
   */
  collapsed?: boolean;
  /** A tap on the header; a screen that holds the state flips it here. */
  on_toggle?: () => void;
  style?: StyleProp<ViewStyle>;
  header_style?: StyleProp<ViewStyle>;
  body_style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's collapsible panel: a header band that opens and closes the body beneath it. */
export function Collapsible({ header, children, collapsed, on_toggle, style, header_style, body_style, testID }: Props) {
  const [own_collapsed, set_own_collapsed] = useState(true);
  const closed = collapsed ?? own_collapsed;

  function toggle() {
    if (collapsed === undefined) set_own_collapsed((c) => !c);
    on_toggle?.();
  }

  return (
    <View style={style} testID={testID}>
      <Pressable
        onPress={toggle}
        style={[styles.header, header_style]}
        accessibilityRole="button"
        accessibilityState={{ expanded: !closed }}
        aria-expanded={!closed}
        testID={testID ? `${testID}_header` : undefined}
      >
        {typeof header === 'function' ? header(closed) : header}
      </Pressable>
      {closed ? null : (
        <View style={body_style} testID={testID ? `${testID}_body` : undefined}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
});
