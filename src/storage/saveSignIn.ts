import { configuration } from '@/app/config/configuration';
import { getCurrentUser } from '@/app/currentUser';
import { replaceScene } from '@/app/scenes';
import type { Services } from '@/app/services';
import type { AppDispatch, RootState } from '@/app/store';

import { encryptLogin, readLogin } from './credentials';
import { credentialsPassphrase } from './passphrase';
import { getDeviceUserDetail, setDeviceUserDetail } from './storageCases';
import { setActiveUser, setUserDetail } from './storageOps';
import { completeUserDetail } from './userDetail';

/**
 * The end of every successful sign-in: the record completed and given fresh encrypted
 * credentials, written together with the marks the phone kept, then the active key, then the
 * main scene. Storage failures do not stop it.
 */
export async function saveSignIn(
  dispatch: AppDispatch,
  getState: () => RootState,
  { platform }: Pick<Services, 'platform'>,
): Promise<void> {
  const { subscriber, password } = getCurrentUser();
  const shipped = configuration.cryptoSecretKey;
  const passphrase = await credentialsPassphrase(platform.secrets, shipped);
  const held = getState().api.deviceUserDetail;
  // The record of another subscriber (loaded by an automatic sign-in that was refused) is theirs:
  // its marks and settings stay out of this one's.
  const owner = held.login && readLogin(platform.cipher, passphrase, shipped, held)?.subscriber;
  const own = !held.login || owner === String(subscriber);
  const record = {
    ...completeUserDetail(own ? held : {}),
    login: encryptLogin(platform.cipher, passphrase, String(subscriber), password),
  };
  dispatch(setDeviceUserDetail(record));
  const written = await setUserDetail(platform, String(subscriber), record);
  // Marks kept on the phone from an earlier sign-in hold from now on, as after an automatic one.
  dispatch(getDeviceUserDetail(JSON.stringify(written)));
  await setActiveUser(platform, String(subscriber));
  replaceScene('main');
}
