import type { Metrics } from 'react-native-safe-area-context';
import type { SafeArea } from './safe_area.types';

// A page has no insets of its own (the export's viewport does not extend under
// a phone's notch), and its frame is the document's: both are known before
// the first frame, so nothing waits for the provider's measure.
export function initial_metrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ initial_metrics }) satisfies SafeArea;
