import * as SMS from 'expo-sms';

import type { SmsFacility } from './types';

export const sms = {
  async compose(recipients, body) {
    if (!(await SMS.isAvailableAsync())) throw new Error('This device has no SMS composer');
    // The outcome (sent, cancelled, unknown) is not used; the user decides in the composer.
    await SMS.sendSMSAsync(recipients, body);
  },
} satisfies SmsFacility;
