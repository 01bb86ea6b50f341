import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityFacility } from './types';

export const connectivity = {
  subscribe(listener) {
    // NetInfo reports the current state at once; a null flag means "not known yet" and is skipped,
    // so a slow first probe does not flash the connection-error dialog.
    return NetInfo.addEventListener((state) => {
      if (state.isConnected !== null) listener(state.isConnected);
    });
  },
} satisfies ConnectivityFacility;
