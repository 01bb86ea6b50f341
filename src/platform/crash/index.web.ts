import { createCrashReporter } from './reporter';
import type { CrashFacility } from './types';

/** After the first frame is drawn: the SDK's chunk does not hold up the sign-in page. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Until the SDK's own handlers are in place, uncaught errors wait for it here. */
function catchEarlyErrors(report: (error: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export const crash = createCrashReporter({
  load: () => afterFirstPaint().then(() => import('@sentry/react-native')),
  catchEarly: catchEarlyErrors,
  // A session record at every start would be sent before anything went wrong.
  platformOptions: { enableAutoSessionTracking: false },
}) satisfies CrashFacility;
