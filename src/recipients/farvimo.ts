import { telephoneNumberChangeForFarvimo } from '@/common/phone';
import type { Platform } from '@/platform/types';

export const FARVIMO_PACKAGE = 'net.com.farvimo';
const FARVIMO_MARKET_URL = `market://details?id=${FARVIMO_PACKAGE}`;
const FARVIMO_PLAY_STORE_ID = 'com.pelmar.farvimo';

/** Where a contact handed to Farvimo came from. */
export type FarvimoSource = 'device' | 'pelmar';

/** The companion app's link; every value is percent-encoded so a name cannot add parameters. */
export function farvimoURL(name: string, number: string, source: string): string {
  return (
    `farvimo://?subscriber=${encodeURIComponent(source)}` +
    `&NameSurname=${encodeURIComponent(name)}` +
    `&PhoneNumber=${encodeURIComponent(number)}`
  );
}

/**
 * Opens Farvimo with a contact: on Android by its package with text extras (or its market page
 * when it is missing), elsewhere by its link, falling back to the store pages. Failures are ignored.
 */
export async function goFarvimo(
  platform: Pick<Platform, 'device' | 'links'>,
  name: string,
  number: string,
  source: string,
  appStoreId: string,
): Promise<void> {
  const dialled = telephoneNumberChangeForFarvimo(number);
  const { links } = platform;
  try {
    if (platform.device.info().systemName.toLowerCase() === 'android') {
      if (await links.isAppInstalled(FARVIMO_PACKAGE)) {
        await links.openAppWithExtras(FARVIMO_PACKAGE, {
          contactNameAndSurname: name,
          contactNumber: dialled,
          contactFrom: source,
        });
      } else {
        await links.openURL(FARVIMO_MARKET_URL);
      }
      return;
    }
    const url = farvimoURL(name, dialled, source);
    let opened = false;
    if (await links.canOpenURL(url)) {
      try {
        await links.openURL(url);
        opened = true;
      } catch {
        // a link the system claims to open but then refuses: same as not installed
      }
    }
    if (!opened) {
      await links.openStorePage({
        appName: 'farvimo',
        locale: 'tr',
        appStoreId,
        playStoreId: FARVIMO_PLAY_STORE_ID,
      });
    }
  } catch {
    // Farvimo is an extra; nothing to tell the user when it cannot be reached.
  }
}
