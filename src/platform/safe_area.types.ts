import type { Metrics } from 'react-native-safe-area-context';

/** What each form of the safe-area module provides. */
export type SafeArea = {
  /**
   * The window's frame and insets as the app starts, so the first frame is
   * drawn at once; null where they are only known after a measure.
   */
  initial_metrics(): Metrics | null;
};
