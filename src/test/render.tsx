/*
 * Builds the surroundings a store, thunk or screen test runs in. `setupStore` joins a fake
 * platform, a fake transport and fixed settings into one services object and makes the store from
 * it; `renderWithProviders` starts from that and wraps the view in its providers. Both hand the
 * fakes back, so a test can script answers and read the requests afterwards.
 */
import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as ReduxProvider } from 'react-redux';

import type { Settings } from '@/app/config/settings';
import type { Services } from '@/app/services';
import { makeStore, type RootState } from '@/app/store';
import { theme } from '@/common/theme';
import { MSPRO_DEFAULTS } from '@/sending/model/mspro';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { PlatformProvider } from '@/platform/PlatformContext';

import { createFakeTransport, type FakeTransport } from './fakeTransport';

export const testSettings: Settings = {
  baseURL: 'http://sim.test/Servicekit/',
  smsURL: 'http://sim.test/',
  cryptoSecretKey: 'testpassk',
  passwordNumber: '3838',
  farvimoAppStoreId: '1234567890',
  pushSenderId: 'sender-1',
  demoAddressBookUrl: 'http://sim.test/demo/addressbook.json',
  requestTimeoutMs: 30000,
  mspro: MSPRO_DEFAULTS,
  sentryDsn: '',
};

interface Options {
  preloadedState?: Partial<RootState>;
  /**
   * Left out, a new fake is made on each call, so tests share no state; pass the same one twice to
   * put a second store on the same platform.
   */
  fake?: FakePlatform;
  transport?: FakeTransport;
}

/** A store on the fake platform and a fake transport, for store and thunk tests. */
export function setupStore({
  preloadedState,
  fake = createFakePlatform(),
  transport = createFakeTransport(),
}: Options = {}) {
  const services: Services = { platform: fake.platform, transport, settings: testSettings };
  const store = makeStore(services, preloadedState);
  return { store, services, fake, controller: fake.controller, transport };
}

/** Renders a view with the store, the platform, the theme and safe areas around it. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const setup = setupStore(options);
  const user = userEvent.setup();
  // `SafeAreaProvider` holds back its children until it has metrics, and no native measurement
  // comes in Jest, so they are given up front.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // Views get the same platform object as the store's services, so both see a change to the fake.
  const screen = render(
    <ReduxProvider store={setup.store}>
      <PlatformProvider platform={setup.fake.platform}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={theme}>{ui}</PaperProvider>
        </SafeAreaProvider>
      </PlatformProvider>
    </ReduxProvider>,
  );
  return { ...setup, ...screen, user };
}
