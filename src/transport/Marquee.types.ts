import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// One line that scrolls in a loop when it is wider than its box, and stands
// still when it fits. Each pass waits `delay_ms`, moves the line until its
// end shows in `duration_ms`, waits `delay_ms` again and starts over. The
// phone moves it with Animated, the browser with a CSS animation.

export type MarqueeProps = {
  children: ReactNode;
  /** Time of one pass. */
  duration_ms: number;
  /** Pause before a pass and before the restart. */
  delay_ms?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The pause both forms wait when a marquee names none. */
export const MARQUEE_DELAY_MS = 100;

/** How far the line must move to show its end: nothing when it fits its box. */
export function overflow_of(box_width: number, line_width: number): number {
  return box_width > 0 && line_width > box_width ? line_width - box_width : 0;
}

/** What each form of the marquee module provides. */
export type MarqueeModule = { Marquee: (props: MarqueeProps) => React.JSX.Element; overflow_of: typeof overflow_of };
