import * as Sentry from '@sentry/react-native';

import { createCrashReporter } from './reporter';
import type { CrashFacility } from './types';

/** On the phone the SDK is in the bundle, and its native side reports native crashes too. */
export const crash = createCrashReporter({
  load: async () => Sentry,
  platformOptions: { enableNativeCrashHandling: true },
}) satisfies CrashFacility;
