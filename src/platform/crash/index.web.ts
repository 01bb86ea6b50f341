import { createCrashReporter } from './reporter';
import type { CrashFacility } from './types';

/** Until the SDK's own handlers are in place, uncaught errors wait for it here. */
function catchEarlyErrors(
  report: (error: unknown, how: 'onerror' | 'onunhandledrejection') => void,
): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message), 'onerror');
  const onRejection = (event: PromiseRejectionEvent) =>
    report(event.reason, 'onunhandledrejection');
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

// The SDK's chunk is about a third of the sign-in page's weight: it is fetched when a subscriber
// signs in, or when there is an error to send, never for the sign-in page alone.
let wake!: () => void;
const needed = new Promise<void>((resolve) => (wake = resolve));

const reporter = createCrashReporter({
  load: () => needed.then(() => import('./sentrySdk')),
  catchEarly: (report) =>
    catchEarlyErrors((error, how) => {
      wake();
      report(error, how);
    }),
  // A session record at every start would be sent before anything went wrong.
  platformOptions: { enableAutoSessionTracking: false },
});

export const crash = {
  start: reporter.start,
  identify(userId, attributes) {
    wake();
    return reporter.identify(userId, attributes);
  },
  report(error, componentStack) {
    wake();
    reporter.report(error, componentStack);
  },
} satisfies CrashFacility;
