import { configuration } from '@/app/config/configuration';
import { getCurrentUser } from '@/app/currentUser';
import { replaceScene } from '@/app/scenes';
import type { Services } from '@/app/services';
import type { AppDispatch, RootState } from '@/app/store';

import { encryptLogin } from './credentials';
import { storedMarks, withKeptMarks } from './keptMarks';
import { credentialsPassphrase } from './passphrase';
import { getDeviceUserDetail } from './storageCases';
import { setActiveUser, setUserDetail } from './storageOps';
import { completeUserDetail } from './userDetail';

/**
 * The end of every successful sign-in: the record completed with the subscriber's stored marks
 * and given fresh encrypted credentials, written, then the active key, then the main scene. Storage failures do not stop it.
 */
export async function saveSignIn(
  dispatch: AppDispatch,
  getState: () => RootState,
  { platform }: Pick<Services, 'platform'>,
): Promise<void> {
  const { subscriber, password } = getCurrentUser();
  const kept = await storedMarks(platform.storage, String(subscriber));
  const passphrase = await credentialsPassphrase(platform.secrets, configuration.cryptoSecretKey);
  const record = {
    ...withKeptMarks(completeUserDetail(getState().api.deviceUserDetail), kept),
    login: encryptLogin(platform.cipher, passphrase, String(subscriber), password),
  };
  // Loaded whole, so that the inbox the main scene asks for drops and marks as stored.
  dispatch(getDeviceUserDetail(JSON.stringify(record)));
  await setUserDetail(platform, String(subscriber), record);
  await setActiveUser(platform, String(subscriber));
  replaceScene('main');
}
