import { configuration } from '@/app/config/configuration';
import { setStateWithNewIncomingDialogVisible } from '@/app/actions';
import type { AppDispatch, AppThunk } from '@/app/store';
import { contactsAPI, groupListAPI, importDeviceContacts } from '@/recipients/recipientsApi';
import {
  accountInfoAPI,
  approvedAPI,
  senderNameListAPI,
  smsInformationAPI,
} from '@/sending/sendingApi';
import { loadComposeDraft } from '@/sending/sendingListeners';

/** One load the main screen starts when it is shown. */
export interface MainLoad {
  step: number;
  /** 0 starts it at once; the others wait this long after the screen is shown. */
  delayMs: number;
  name: string;
  /** Dispatched when its time comes. */
  run: () => AppThunk<unknown>;
}

/** The loads of the main screen in their order; each area adds its own as it is built. */
export const mainLoads: MainLoad[] = [
  { step: 1, delayMs: 0, name: 'length tables', run: () => smsInformationAPI() },
  { step: 2, delayMs: 0, name: 'sender names', run: () => senderNameListAPI() },
  { step: 3, delayMs: 0, name: 'groups', run: () => groupListAPI() },
  { step: 4, delayMs: 0, name: 'device phonebook', run: () => importDeviceContacts() },
  { step: 5, delayMs: 0, name: 'approval links', run: () => approvedAPI() },
  { step: 6, delayMs: 0, name: 'service phonebook, page 1', run: () => contactsAPI({ page: 1 }) },
  { step: 8, delayMs: 100, name: 'account information', run: () => accountInfoAPI() },
  {
    step: 9,
    delayMs: 350,
    name: 'launch screen and pending notice',
    run:
      () =>
      (dispatch, _getState, { platform }) => {
        platform.launchScreen.hide();
        if (configuration.fromNotification) dispatch(setStateWithNewIncomingDialogVisible(true));
      },
  },
  // Not a service load: the text the subscriber was writing when the app last closed.
  { step: 10, delayMs: 0, name: 'compose draft', run: () => loadComposeDraft() },
];

/** Starts every load: the immediate ones in step order in one go, the others on their timers. */
export function startMainLoads(dispatch: AppDispatch, loads: MainLoad[] = mainLoads): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  for (const load of [...loads].sort((a, b) => a.step - b.step)) {
    if (load.delayMs === 0) void dispatch(load.run());
    else timers.push(setTimeout(() => void dispatch(load.run()), load.delayMs));
  }
  return () => timers.forEach(clearTimeout);
}
