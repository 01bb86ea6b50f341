import { setCrashIdentity } from './identity';
import type { CrashFacility } from './types';

export const crash = {
  async identify(userId, attributes) {
    setCrashIdentity(userId, attributes);
  },
} satisfies CrashFacility;
