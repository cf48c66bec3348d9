import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// One line that scrolls in a loop when it is wider than its box, and stands
// still when it fits. Each pass waits `delay_ms`, moves the line until its
// end shows in `duration_ms`, waits `delay_ms` again and starts over.

export type MarqueeProps = {
  children: ReactNode;
  /** Time of one pass. */
  duration_ms: number;
  /** Pause before a pass and before the restart. */
  delay_ms?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How far the line must move to show its end: nothing when it fits its box. */
export function overflow_of(box_width: number, line_width: number): number {
  return box_width > 0 && line_width > box_width ? line_width - box_width : 0;
}

export function Marquee({ children, duration_ms, delay_ms = 100, style, testID }: MarqueeProps) {
  const [box, set_box] = useState(0);
  const [line, set_line] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = overflow_of(box, line);

  useEffect(() => {
    offset.setValue(0);
    if (overflow === 0) return undefined;
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay_ms),
        Animated.timing(offset, { toValue: -overflow, duration: duration_ms, easing: Easing.linear, useNativeDriver: native }),
        Animated.delay(delay_ms),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, duration_ms, delay_ms, offset]);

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
