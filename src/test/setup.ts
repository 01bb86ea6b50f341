// FlashList measures its cells with native calls; in Jest they answer a fixed 400x900 window.
import '@shopify/flash-list/jestSetup';

import { configure } from '@testing-library/react-native';

import { resetConfiguration } from '@/app/config/configuration';
import { resetCurrentUser } from '@/app/currentUser';
import { resetScenes } from '@/app/scenes';
import { resetStartupPoint } from '@/app/startupPoint';
import { resetCurrentError } from '@/auth/currentError';
import { DropDownHolder } from '@/common/DropDownHolder';
import { resetImportHold } from '@/recipients/groupImport/importHold';
import { forgetSent } from '@/recipients/groupImport/importMemory';

// `findBy…` and `waitFor` wait for what the screen shows; on real timers a busy machine can take
// far longer than the 1 s they allow by default. A longer wait only slows a test that fails.
configure({ asyncUtilTimeout: 10_000 });

// Process-wide records outlive a test; every test starts from a fresh process.
beforeEach(() => {
  resetConfiguration();
  resetCurrentUser();
  resetScenes();
  resetStartupPoint();
  resetCurrentError();
  DropDownHolder.setDropDown(undefined);
  resetImportHold();
  forgetSent();
});
