import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window with no insets. Without start metrics the provider draws nothing until it has
 * measured the page, and then the whole first scene in one long task; it measures right after
 * the first paint and changes only what differs (a notch's insets).
 */
export function startMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
