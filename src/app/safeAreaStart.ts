import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone's launch metrics, so that the first frame is drawn with the right insets. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
