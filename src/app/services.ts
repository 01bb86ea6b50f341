import type { Platform } from '@/platform/types';
import type { Transport } from '@/service/transport';

import type { Settings } from './config/settings';

/** What thunks and listeners reach through the store: handed in, so tests can replace each. */
export interface Services {
  transport: Transport;
  platform: Platform;
  settings: Settings;
}
