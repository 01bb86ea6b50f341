import { createAction } from '@reduxjs/toolkit';

import type { SendSide } from './model/responseControl';
import type { SenderNameEntry, UserInformation } from './model/senderNames';
import type { SmsInformationBody } from './model/smsInformation';
import type { ApprovalLink, TemplateEntry } from './model/templates';

// Store actions of sending; types and payload names are the system's own.

// Length and character tables ("SmsInformation").
export const smsInformationApiResponse = createAction(
  'smsInformationApiResponse',
  (body: SmsInformationBody) => ({ payload: { body } }),
);
export const smsInformationApiError = createAction('smsInformationApiError', (error: string) => ({
  payload: { error },
}));

// XML send.
export const sendSMSApiResponse = createAction(
  'sendSMSApiResponse',
  (resCode: string, isNextTime: boolean, timedOut = false, failedSide?: SendSide) => ({
    payload: { resCode, isNextTime, timedOut, ...(failedSide && { failedSide }) },
  }),
);
/** A send has started: further sends are refused until its answer. */
export const sendSMSStarted = createAction('sendSMSStarted');

// Sender names ("SenderName").
export const senderNameListApiResponse = createAction(
  'senderNameListApiResponse',
  (sendernamelist: SenderNameEntry[]) => ({ payload: { sendernamelist } }),
);
export const senderNameListApiError = createAction('senderNameListApiError', (error: string) => ({
  payload: { error },
}));
export const setSenderNameDialogVisible = createAction(
  'setSenderNameDialogVisible',
  (visible: boolean) => ({ payload: { senderNameDialogVisibleState: visible } }),
);

// Account information ("AccountInfo").
export const accountInfoApiResponse = createAction(
  'accountInfoApiResponse',
  (userinformation: UserInformation) => ({ payload: { userinformation } }),
);
export const accountInfoApiError = createAction('accountInfoApiError', (error: string) => ({
  payload: { error },
}));

// Templates ("TemplateSMS") and approval links ("Approved").
export const templateSMSApiResponse = createAction(
  'templateSMSApiResponse',
  (templatesms: TemplateEntry[]) => ({ payload: { templatesms } }),
);
export const templateSMSApiError = createAction('templateSMSApiError', (error: string) => ({
  payload: { error },
}));
export const approvedApiResponse = createAction(
  'approvedApiResponse',
  (approved: ApprovalLink[]) => ({ payload: { approved } }),
);
export const approvedApiError = createAction('approvedApiError', (error: string) => ({
  payload: { error },
}));
export const setTemplateSMSDialogVisible = createAction(
  'setTemplateSMSDialogVisible',
  (visible: boolean) => ({ payload: { templateSMSDialogVisibleState: visible } }),
);
export const selectTemplate = createAction('selectTemplate', (selectedTemplate: string) => ({
  payload: { selectedTemplate },
}));
export const setApprovedDialogVisible = createAction(
  'setApprovedDialogVisible',
  (visible: boolean) => ({ payload: { approvedDialogVisibleState: visible } }),
);
export const addApproved = createAction('addApproved', (selectedApproved: string) => ({
  payload: { selectedApproved },
}));

// The text being written, kept per subscriber on the phone.
/** The compose text changed; a listener keeps it on the phone. */
export const setComposeDraft = createAction('setComposeDraft', (text: string) => ({
  payload: { text },
}));
/** The stored draft of the signed-in subscriber has been read ("" when none). */
export const composeDraftLoaded = createAction('composeDraftLoaded', (text: string) => ({
  payload: { text },
}));
