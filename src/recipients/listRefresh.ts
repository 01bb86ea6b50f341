import { setActivityLoadingDialog } from '@/app/actions';
import type { AppThunk } from '@/app/store';

import { firstPageBody } from './model/webContacts';
import { contactsAPI, groupListAPI } from './recipientsApi';

/** The web phonebook pulled (or its header's refresh): page 1 again, its filter kept. */
export function refreshWebContacts(): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(setActivityLoadingDialog(true));
    void dispatch(contactsAPI(firstPageBody(getState().api.webContactLastJbody)));
  };
}

/** The groups pulled (or their header's refresh): the list asked for again. */
export function refreshGroups(): AppThunk<void> {
  return (dispatch) => {
    dispatch(setActivityLoadingDialog(true));
    void dispatch(groupListAPI());
  };
}
