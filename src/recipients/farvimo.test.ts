/*
 * Checks how a contact is handed to the companion app on each kind of system, using a fake
 * platform that records opened links, intents and store pages. The system name picks the branch:
 * Android goes by the installed package, others by a link. The tests then vary what the fake can
 * open and compare the records.
 */
import { createFakePlatform } from '@/platform/fake';

import { goFarvimo } from './farvimo';

/**
 * The name has to be set before goFarvimo runs, as it is read during the call.
 */
function platformOn(systemName: string) {
  const fake = createFakePlatform();
  fake.controller.setDeviceInfo({ systemName });
  return fake;
}

describe('goFarvimo', () => {
  it('on Android without the app opens its market page', async () => {
    const { platform, controller } = platformOn('Android');
    await goFarvimo(platform, 'Ali Kaya', '5321112233', 'device', 'store-1');
    expect(controller.openedURLs).toEqual(['market://details?id=net.com.farvimo']);
    expect(controller.intents).toEqual([]);
  });

  it('on Android with the app opens it with the contact as extras, number in the national form', async () => {
    const { platform, controller } = platformOn('Android');
    controller.setInstalledApps(['net.com.farvimo']);
    // The number is rewritten first: "+90 532 111 22 33" goes out as 05321112233.
    await goFarvimo(platform, 'Ali Kaya', '+90 532 111 22 33', 'pelmar', 'store-1');
    expect(controller.intents).toEqual([
      {
        packageId: 'net.com.farvimo',
        extras: {
          contactNameAndSurname: 'Ali Kaya',
          contactNumber: '05321112233',
          contactFrom: 'pelmar',
        },
      },
    ]);
    expect(controller.openedURLs).toEqual([]);
  });

  it('elsewhere opens the link with every value percent-encoded', async () => {
    const { platform, controller } = platformOn('iOS');
    controller.setOpenableURLs((url) => url.startsWith('farvimo:'));
    // Unencoded, "&" and "=" would start a further parameter and "#" would cut the link short;
    // they travel as %26, %3D and %23.
    await goFarvimo(platform, 'Ali & Veli=1#x', '5321112233', 'pelmar', 'store-1');
    expect(controller.openedURLs).toEqual([
      'farvimo://?subscriber=pelmar&NameSurname=Ali%20%26%20Veli%3D1%23x&PhoneNumber=05321112233',
    ]);
    expect(controller.storePages).toEqual([]);
  });

  it('elsewhere falls back to the store pages when the link cannot be opened', async () => {
    // Every name other than Android takes the link branch, "Web" included.
    const { platform, controller } = platformOn('Web');
    controller.setOpenableURLs(() => false);
    await goFarvimo(platform, 'Ayşe', '5321112233', 'device', 'store-1');
    expect(controller.openedURLs).toEqual([]);
    expect(controller.storePages).toEqual([
      {
        appName: 'farvimo',
        locale: 'tr',
        appStoreId: 'store-1',
        playStoreId: 'com.pelmar.farvimo',
      },
    ]);
  });

  it('falls back to the store when opening the link throws, and swallows a failing store', async () => {
    const storePages: unknown[] = [];
    const { platform, controller } = createFakePlatform({
      links: {
        // The system claims it can open the link and then refuses, so the success mark is not set
        // and the store page is tried.
        openURL: async () => {
          throw new Error('no handler');
        },
        canOpenURL: async () => true,
        isAppInstalled: async () => false,
        openAppWithExtras: async () => undefined,
        openStorePage: async (store) => {
          storePages.push(store);
          throw new Error('no store');
        },
      },
    });
    controller.setDeviceInfo({ systemName: 'iOS' });
    await expect(
      goFarvimo(platform, 'Ayşe', '5321112233', 'device', 'store-1'),
    ).resolves.toBeUndefined();
    // Shows that the store was reached, once, before its error was swallowed.
    expect(storePages).toHaveLength(1);
  });
});
