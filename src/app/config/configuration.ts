import { regexDef, regexPassword, regexSecurity, regexUsername } from '@/common/textFilters';

import { settings } from './settings';

/** The process-wide configuration record. */
export interface Configuration {
  /** Set by the headless push task; a notice is pending for the next main screen. */
  fromNotification: boolean;
  regexDef: RegExp;
  regexUsername: RegExp;
  regexPassword: RegExp;
  regexSecurity: RegExp;
  cryptoSecretKey: string;
}

function fresh(): Configuration {
  return {
    fromNotification: false,
    regexDef,
    regexUsername,
    regexPassword,
    regexSecurity,
    cryptoSecretKey: settings.cryptoSecretKey,
  };
}

export const configuration: Configuration = fresh();

/** Tests only: back to the start values. */
export function resetConfiguration(): void {
  Object.assign(configuration, fresh());
}
