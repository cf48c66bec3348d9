import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import type { SafeArea } from './safe_area.types';

// The system gives the window's insets as the app starts.
export function initial_metrics(): Metrics | null {
  return initialWindowMetrics;
}

// Both forms keep the one contract: a form that drifts fails the typecheck.
({ initial_metrics }) satisfies SafeArea;
