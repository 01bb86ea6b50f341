/*
 * Opens the SMS composer by handing the link from smsUrl to openExternal.
 */
import { openExternal } from '../links/openExternal';
import { smsUrl } from './smsUrl';
import type { SmsFacility } from './types';

export const sms = {
  async compose(recipients, body) {
    openExternal(smsUrl(recipients, body));
  },
} satisfies SmsFacility;
