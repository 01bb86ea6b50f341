/*
 * Turns the answers and dialog switches of the compose and send flow into changes of the API
 * state. Some answers, such as the sender names and the account record, are written both to the
 * object from getCurrentUser() and to the state, and the two copies have to change together. Cases
 * also depend on each other through the state: the account answer reads the sender names stored
 * earlier, and a send answer looks at the open tab to decide what happens to the selections and
 * the draft.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import { emptySelection } from '@/recipients/model/selection';

import { partialResult, responseControl } from './model/responseControl';
import { keepSide } from './model/sendSides';
import {
  activeSenderNames,
  defaultOf,
  hasMersis,
  withoutOwnNumberDefault,
  type SenderNameEntry,
} from './model/senderNames';
import { withDoubleCharacters } from './model/smsInformation';
import { buildTemplateLists } from './model/templates';
import {
  accountInfoApiResponse,
  addApproved,
  approvedApiResponse,
  composeDraftLoaded,
  selectTemplate,
  sendSMSApiResponse,
  sendSMSStarted,
  senderNameListApiResponse,
  setApprovedDialogVisible,
  setComposeDraft,
  setSenderNameDialogVisible,
  setTemplateSMSDialogVisible,
  smsInformationApiResponse,
  templateSMSApiResponse,
} from './sendingActions';

/**
 * Anything but an array, a missing member included, becomes an empty list. The entries are not
 * checked; the cast only informs the type checker.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Puts a new, separate selection in each menu. The argument differs between them: true for the SMS
 * menu, false for the contact menu.
 */
function emptyBothSelections(state: ApiState): void {
  state.smsMenuSelected = emptySelection(true);
  state.contactMenuSelected = emptySelection(false);
}

export function addSendingCases(builder: ActionReducerMapBuilder<ApiState>): void {
  builder
    .addCase(smsInformationApiResponse, (state, { payload }) => {
      // Derived once, so the current user and the state receive the same tables.
      const tables = withDoubleCharacters(payload.body);
      getCurrentUser().smsinformation = tables;
      state.smsinformation = tables;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(sendSMSStarted, (state) => {
      // Stays true until sendSMSApiResponse is reduced, so each started send has to end in that
      // action, on failure too.
      state.sendingSMS = true;
    })
    .addCase(sendSMSApiResponse, (state, { payload }) => {
      const { failedSide } = payload;
      const answered = responseControl(payload.resCode, payload.isNextTime, payload.timedOut);
      // With a failed side the plain answer is reworked into a partial result; without one it is
      // used as it came.
      const result = failedSide ? partialResult(failedSide, answered) : answered;
      // The tab is the one open when the answer arrives, not the one the send began on. On another
      // tab the selections and the text stay as they are.
      if (result.status && state.bottomNavigatorIndex === 0) {
        emptyBothSelections(state);
        state.composeDraft = '';
      }
      // The side that went out leaves the selection, so a retry sends only what did not.
      if (failedSide && state.bottomNavigatorIndex === 0) {
        state.smsMenuSelected = keepSide(state.smsMenuSelected, failedSide);
        state.contactMenuSelected = keepSide(state.contactMenuSelected, failedSide);
      }
      state.sendingSMS = false;
      // The draft listener runs after this reducer and reads this field together with the tab to
      // decide whether the stored draft is emptied as well.
      state.refreshSendingSMS = result.status;
      state.stateWithMessageFromWhere = 1;
      state.loadingWithMessageDialogVisible = false;
      state.stateWithMessageDialogVisible = true;
      // An unknown or partial outcome is shown as information (with "Raporlara Git"), never as a failure.
      state.stateWithMessageDialogState = result.unknown || result.partial ? 2 : result.status;
      state.stateWithMessageDialogTitle = result.title;
      state.stateWithMessageDialogDesc = result.desc;
    })
    .addCase(senderNameListApiResponse, (state, { payload }) => {
      const list = listOf<SenderNameEntry>(payload.sendernamelist);
      // Both lists are kept: the full one is what the account answer and the compose screen look
      // names up in, while the active one is its filtered form.
      const active = activeSenderNames(list);
      const user = getCurrentUser();
      user.sendernamelist = list;
      user.activeSenderNameList = active;
      state.sendernamelistResponse = true;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
      state.activeSenderNameList = active;
      state.sendernamelist = list;
    })
    .addCase(setSenderNameDialogVisible, (state, { payload }) => {
      state.senderNameDialogVisible = payload.senderNameDialogVisibleState;
    })
    .addCase(accountInfoApiResponse, (state, { payload }) => {
      const user = getCurrentUser();
      // An answer without a record is handled as an empty one, so the steps below still run and
      // reset the state.
      const received = payload.userinformation ?? {};
      // 1. the record and the Mersis mark; 2. the own number as default counts as none.
      user.userinformation = received;
      // Taken from the record as received, before the default sender name is adjusted.
      const mersis = hasMersis(received);
      // Reads the sender names as they stand in the state now, so the outcome depends on whether
      // senderNameListApiResponse has already been reduced.
      const info = withoutOwnNumberDefault(received, state.sendernamelist, user.subscriber);
      user.userinformation = info;
      // 3. both selections emptied.
      emptyBothSelections(state);
      // 4. the state.
      state.refreshSendingSMS = false;
      state.secondSecurityDialogVisible = false;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
      state.userinformation = info;
      state.selectedSendernameID = defaultOf(info);
      state.defaultSenderName = defaultOf(info);
      state.haveMersis = mersis;
    })
    .addCase(templateSMSApiResponse, (state, { payload }) => {
      const lists = buildTemplateLists(listOf(payload.templatesms));
      // The lists go to the current user only. What the state shows of this answer is the closed
      // loading marks and the opened dialog.
      Object.assign(getCurrentUser(), lists);
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
      state.templateSMSDialogVisible = true;
    })
    .addCase(approvedApiResponse, (state, { payload }) => {
      // Typing the entries as never lets the list be assigned to whatever entry type the user
      // record declares.
      const list = listOf<never>(payload.approved);
      // An empty answer only lowers the flag; a list stored earlier on the current user is left in
      // place.
      if (list.length > 0) {
        getCurrentUser().approved = list;
        state.haveApproved = true;
      } else state.haveApproved = false;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(setTemplateSMSDialogVisible, (state, { payload }) => {
      state.templateSMSDialogVisible = payload.templateSMSDialogVisibleState;
    })
    .addCase(selectTemplate, (state, { payload }) => {
      state.selectedTemplate = payload.selectedTemplate;
    })
    .addCase(setApprovedDialogVisible, (state, { payload }) => {
      state.approvedDialogVisible = payload.approvedDialogVisibleState;
      state.loadingActivityIndicatorVisible = false;
      state.loadingDialogVisible = false;
    })
    .addCase(addApproved, (state, { payload }) => {
      state.selectedApproved = payload.selectedApproved;
    })
    .addCase(setComposeDraft, (state, { payload }) => {
      state.composeDraft = payload.text;
    })
    .addCase(composeDraftLoaded, (state, { payload }) => {
      state.composeDraft = payload.text;
      // Set even when the loaded text is empty, because it tells "looked at, nothing there" from
      // "not looked at yet". setComposeDraft leaves it alone.
      state.composeDraftLoaded = true;
    });
}
