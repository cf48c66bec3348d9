import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { css_animation, type CssAnimation } from '../common/css_animation';
import { MARQUEE_DELAY_MS, overflow_of, type MarqueeModule, type MarqueeProps } from './Marquee.types';

export { overflow_of } from './Marquee.types';

// The browser's form: the line moves with a CSS animation, so the page needs
// none of Animated. One cycle is the pause, the pass, the pause again, then
// the jump back to the start.

function pass_style(overflow: number, duration_ms: number, delay_ms: number): ViewStyle {
  const cycle = duration_ms + 2 * delay_ms;
  const at = (ms: number) => `${(ms / cycle) * 100}%`;
  // Keyframes take CSS transforms, written out.
  const start = { transform: 'translateX(0px)' };
  const end = { transform: `translateX(${-overflow}px)` };
  const pass: CssAnimation = {
    animationKeyframes: { '0%': start, [at(delay_ms)]: start, [at(delay_ms + duration_ms)]: end, '100%': end },
    animationDuration: `${cycle}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  };
  // Made at run time: the keyframes hold the distance, known once both widths are.
  return StyleSheet.create({ pass: css_animation(pass) }).pass;
}

export function Marquee({ children, duration_ms, delay_ms = MARQUEE_DELAY_MS, style, testID }: MarqueeProps) {
  const [box, set_box] = useState(0);
  const [line, set_line] = useState(0);
  const overflow = overflow_of(box, line);
  const pass = useMemo(() => (overflow === 0 ? null : pass_style(overflow, duration_ms, delay_ms)), [overflow, duration_ms, delay_ms]);

  return (
    <View style={[styles.box, style]} onLayout={(e: LayoutChangeEvent) => set_box(e.nativeEvent.layout.width)} testID={testID}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.line, pass]} onLayout={(e: LayoutChangeEvent) => set_line(e.nativeEvent.layout.width)} testID={testID ? `${testID}_line` : undefined}>
          {children}
        </View>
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
