import { startTransition, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as ReduxProvider } from 'react-redux';

import { appFont } from '@/common/fonts';
import PaperIcon from '@/common/PaperIcon';
import { theme } from '@/common/theme';
import { PlatformProvider } from '@/platform/PlatformContext';

import { CrashBoundary } from './CrashBoundary';
import { GestureRoot } from './GestureRoot';
import { Root } from './Root';
import { startMetrics } from './safeAreaStart';
import type { Services } from './services';
import { makeStore, type AppStore } from './store';

/** Paper draws every icon from the app's SVG paths, never from an icon font. */
const paperSettings = { icon: PaperIcon };

export interface AppProps {
  services: Services;
  /** Tests hand in a store they built. */
  store?: AppStore;
}

export function App({ services, store: given }: AppProps) {
  const [store] = useState(() => given ?? makeStore(services));
  const [metrics] = useState(startMetrics);
  const fontReady = appFont.useReady();
  // Some device facts (the iOS vendor id) arrive asynchronously; requests need them complete.
  const [deviceReady, setDeviceReady] = useState(false);
  useEffect(() => {
    services.platform.device
      .load()
      .catch(() => undefined)
      // The whole first scene renders now: in slices, so that the page can paint in between.
      .finally(() => startTransition(() => setDeviceReady(true)));
  }, [services.platform]);
  // A screen that broke before the launch image went away must still show its way back.
  const reportAndShow = (error: unknown, componentStack?: string) => {
    services.platform.crash.report(error, componentStack);
    services.platform.launchScreen.hide();
  };
  // The launch image covers the app until the font is there (or failed to load).
  if (!fontReady || !deviceReady) return null;
  return (
    <ReduxProvider store={store}>
      <PlatformProvider platform={services.platform}>
        <GestureRoot style={{ flex: 1 }}>
          <SafeAreaProvider initialMetrics={metrics}>
            <PaperProvider theme={theme} settings={paperSettings}>
              <CrashBoundary report={reportAndShow}>
                <Root />
              </CrashBoundary>
            </PaperProvider>
          </SafeAreaProvider>
        </GestureRoot>
      </PlatformProvider>
    </ReduxProvider>
  );
}
