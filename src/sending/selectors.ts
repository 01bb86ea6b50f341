import { createSelector } from '@reduxjs/toolkit';

import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';

import { isCommercial, isFixedType } from './model/iys';
import { lacksActiveSenderName, type SenderNameEntry } from './model/senderNames';
import type { SmsTables } from './model/smsInformation';
import type {
  ApprovalLink,
  TemplateEntry,
  TemplateGroup,
  TemplateSection,
} from './model/templates';

/** The length tables, "" until they arrive (the form the text functions take). */
export const selectSmsTables = (s: RootState): SmsTables => s.api.smsinformation ?? '';

/** The subscriber number: channel 70 when it is the sender name. */
export const selectSubscriber = (): string => getCurrentUser().subscriber;

export const selectSenderNameList = (s: RootState): SenderNameEntry[] => s.api.sendernamelist;
export const selectActiveSenderNameList = (s: RootState): SenderNameEntry[] =>
  s.api.activeSenderNameList;
export const selectSenderNameListArrived = (s: RootState): boolean => s.api.sendernamelistResponse;
export const selectDefaultSenderName = (s: RootState) => s.api.defaultSenderName;

/** The notice "Gönderici adınız bulunmadığından dolayı SMS gönderemezsiniz." is shown. */
export const selectNoSenderNameNotice = createSelector(
  [selectSenderNameListArrived, selectSenderNameList],
  lacksActiveSenderName,
);

export const selectIysAccount = createSelector(
  [(s: RootState) => s.api.iysaccount, (s: RootState) => s.api.iysmode],
  (iysaccount, iysmode) => ({ iysaccount, iysmode }),
);
export const selectIsCommercial = (s: RootState): boolean => isCommercial(s.api);
/** The content type is fixed by the account: the row cannot be tapped. */
export const selectIysTypeFixed = (s: RootState): boolean => isFixedType(s.api);

export const selectHaveApproved = (s: RootState): boolean => s.api.haveApproved;
export const selectHaveMersis = (s: RootState): boolean => s.api.haveMersis;
/** The Mersis number to insert ("" when none). */
export const selectMersisNo = (s: RootState): string => {
  const no = (s.api.userinformation as { mersisno?: unknown }).mersisno;
  return no === undefined || no === null ? '' : String(no);
};

export const selectTemplateSMSDialogVisible = (s: RootState): boolean =>
  s.api.templateSMSDialogVisible;
export const selectApprovedDialogVisible = (s: RootState): boolean => s.api.approvedDialogVisible;
export const selectSelectedTemplate = (s: RootState): string => s.api.selectedTemplate;
export const selectSelectedApproved = (s: RootState): string => s.api.selectedApproved;

// The template and link lists live in `currentUser`; their dialogs read them when they open.
export const currentTemplates = (): {
  allTemplatesms: TemplateEntry[];
  templatesms: TemplateSection[];
  templateGroups: TemplateGroup[];
} => {
  const { allTemplatesms, templatesms, templateGroups } = getCurrentUser();
  return { allTemplatesms, templatesms, templateGroups };
};
/** No templates held: "Hazır Mesajlardan Seç" asks the service. */
export const templatesMissing = (): boolean => getCurrentUser().templatesms.length === 0;
export const currentApprovalLinks = (): ApprovalLink[] => getCurrentUser().approved;

/** A send is under way: "Gönder" must take no input. */
export const selectSendingSMS = (s: RootState): boolean =>
  s.api.sendingSMS || s.api.loadingWithMessageDialogVisible;
export const selectRefreshSendingSMS = (s: RootState): boolean => s.api.refreshSendingSMS;

/** The stored draft once read: `loaded` false until the phone has answered. */
export const selectComposeDraft = createSelector(
  [(s: RootState) => s.api.composeDraft, (s: RootState) => s.api.composeDraftLoaded],
  (text, loaded) => ({ text, loaded }),
);
