/*
 * Measures the box and the line through their layout events, derives the overflow from the two
 * widths, and loops `offset` while there is any. A change of overflow or timing stops the old loop
 * and starts again from the left edge.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { MARQUEE_DELAY_MS, overflow_of, type MarqueeModule, type MarqueeProps } from './Marquee.types';

export { overflow_of } from './Marquee.types';

// The phone's form: the line moves with Animated, on the native driver.

export function Marquee({ children, duration_ms, delay_ms = MARQUEE_DELAY_MS, style, testID }: MarqueeProps) {
  const [box, set_box] = useState(0);
  const [line, set_line] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = overflow_of(box, line);

  useEffect(() => {
    // Comes before the early return so that a line that now fits goes back to its start.
    offset.setValue(0);
    if (overflow === 0) return undefined;
    // A 160 wide line in a 100 wide box, with a 10000 ms pass and 100 ms pauses, waits, slides to
    // -60, waits and jumps back: 10200 ms a cycle.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay_ms),
        Animated.timing(offset, { toValue: -overflow, duration: duration_ms, easing: Easing.linear, useNativeDriver: true }),
        Animated.delay(delay_ms),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, duration_ms, delay_ms, offset]);

  // The horizontal ScrollView lets the line take its natural width; held to the box's width, it
  // could not be measured as wider.
  return (
    <View style={[styles.box, style]} onLayout={(e: LayoutChangeEvent) => set_box(e.nativeEvent.layout.width)} testID={testID}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Animated.View
          style={[styles.line, { transform: [{ translateX: offset }] }]}
          onLayout={(e: LayoutChangeEvent) => set_line(e.nativeEvent.layout.width)}
          testID={testID ? `${testID}_line` : undefined}
        >
          {children}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { flexGrow: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
});

({ Marquee, overflow_of }) satisfies MarqueeModule;
