/*
 * Carries out the side effects of the sign-in actions: alerts, hiding the launch image and saving
 * the sign-in. Listener effects run after the reducers, so `saveSignIn` finds the state that
 * `authCases` has already completed. The branches here follow those of the reducers and must stay
 * in step with them.
 */
import type { AppStartListening } from '@/app/store';
import { DropDownHolder } from '@/common/DropDownHolder';
import { saveSignIn } from '@/storage/saveSignIn';

import {
  hasReferenceCode,
  loginApiError,
  loginApiResponse,
  loginControlApiError,
  loginControlPasswordApiResponse,
} from './authActions';

export function addAuthListeners(startListening: AppStartListening): void {
  startListening({
    actionCreator: loginApiResponse,
    effect: async ({ payload: { data } }, api) => {
      if (Number(data.header.status) !== 1) {
        // A refusal shows the service's own message, or an empty text when it sent none.
        DropDownHolder.alert('error', 'Hata', String(data.header.message ?? ''));
        return;
      }
      const info = data.body?.userinformation;
      // Nothing is saved yet: that waits for the accepted code, which arrives as
      // `loginControlPasswordApiResponse`.
      if (hasReferenceCode(info?.referencecode)) {
        // The code is asked over the login screen, so the launch image must go.
        api.extra.platform.launchScreen.hide();
        return;
      }
      await saveSignIn(api.dispatch, api.getState, api.extra);
    },
  });
  startListening({
    actionCreator: loginApiError,
    effect: () => {
      DropDownHolder.alert('error', 'Hata', 'Bir sorunla karşılaşıldı, lütfen tekrar deneyiniz.');
    },
  });
  startListening({
    actionCreator: loginControlPasswordApiResponse,
    effect: async ({ payload: { data } }, api) => {
      // A rejected code raises no alert here; the reducer has set `referenceCodeIsError` and
      // counted the rejection.
      if (Number(data.header.status) === 0) return;
      await saveSignIn(api.dispatch, api.getState, api.extra);
    },
  });
  startListening({
    actionCreator: loginControlApiError,
    effect: () => {
      DropDownHolder.alert('error', 'Hata', 'Bir hatayla karşılaşıldı.');
    },
  });
}
