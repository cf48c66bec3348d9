import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

export type Radio_button_props<T> = {
  /** The value that this button stands for. */
  value: T;
  /** The value chosen in the button's group; the dot shows when it is strictly equal to `value`. */
  currentValue?: unknown;
  /** Called with `value` when the row (ring or label) is touched. */
  onPress?: (value: T) => void;
  /** Diameter of the ring (24 when absent, zero or empty). */
  outerCircleSize?: number | string | null;
  /** Line width of the ring (2 when absent, zero or empty). */
  outerCircleWidth?: number | string | null;
  /** Colour of the ring (colors.muted when absent or empty). */
  outerCircleColor?: string | null;
  /** Diameter of the dot (12 when absent, zero or empty). */
  innerCircleSize?: number | string | null;
  /** Colour of the dot (colors.accent when absent or empty). */
  innerCircleColor?: string | null;
  /** The label, placed to the right of the ring. */
  children?: ReactNode;
  /** Anything else (a style, say) is accepted and has no effect. */
  [other: string]: unknown;
};

/**
 * The app's radio button: a ring with, to its right, the label. The screen
 * keeps the chosen value and passes it back as `currentValue`. The whole row
 * is the touch target and shows no touch feedback.
 */
export function Radio_button<T>(props: Radio_button_props<T>) {
  const { value, currentValue, onPress, children } = props;
  const outer = size_or(props.outerCircleSize, 24);
  const width = size_or(props.outerCircleWidth, 2);
  const ring_colour = props.outerCircleColor || colors.muted;
  const inner = size_or(props.innerCircleSize, 12);
  const dot_colour = props.innerCircleColor || colors.accent;
  const chosen = value === currentValue;

  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress?.(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID="radio_button"
    >
      <View
        testID="radio_ring"
        style={[
          styles.ring,
          { width: outer, height: outer, borderRadius: outer / 2, borderWidth: width, borderColor: ring_colour },
        ]}
      >
        {chosen ? (
          <View
            testID="radio_dot"
            style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: dot_colour }}
          />
        ) : null}
      </View>
      {typeof children === 'string' || typeof children === 'number' ? <Text>{children}</Text> : children}
    </Pressable>
  );
}

/** A size as a number; absent, zero, empty or not a number takes the default. */
function size_or(size: unknown, fallback: number): number {
  const n = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
