/*
 * Holds the compose screen's text, times and choices in local state and brings them in line with
 * the store on each render through deriveCompose. Edits go through the model functions; an effect
 * then copies the message into the store as the draft. Sending takes two steps: onSend runs the
 * checks and opens the preview, and startSend collects the numbers and dispatches the request.
 * Where a stale render could matter, handlers read the store directly instead of the rendered
 * values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import {
  setloadingWithMessageDialogVisible,
  setStateWithMessageDialogVisible,
} from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { formatDateTime } from '@/common/dates';
import { DropDownHolder } from '@/common/DropDownHolder';
import { useFilterNote } from '@/common/useFilterNote';
import { numbersForSend } from '@/recipients/model/selection';
import { openRecipientPicker } from '@/recipients/RecipientPicker';
import { selectComposeCounts } from '@/recipients/selectors';

import {
  changeText,
  convertDoubles,
  deriveCompose,
  doubleNumberCount,
  doubleReport,
  initialCompose,
  insertMersis,
  sendChecks,
  type ComposeInputs,
  type ComposeState,
} from './model/compose';
import { IYS_EXPLANATION } from './model/iys';
import { checkRange, defaultTimes } from './model/schedule';
import { chooseSenderName } from './model/senderNames';
import { selectMersisNo, selectSendingSMS, selectSmsTables, templatesMissing } from './selectors';
import {
  addApproved,
  selectTemplate,
  setApprovedDialogVisible,
  setComposeDraft,
  setTemplateSMSDialogVisible,
} from './sendingActions';
import { sendSMSAPI, smsInformationIfMissing, templateSMSAPI } from './sendingApi';
import { filteredChange } from './model/textRules';

/** The editor takes input this long after the screen is first shown. */
export const EDITOR_READY_MS = 100;
/** Taps on "Numara Seçimi" closer than this open the picker once. */
export const PICKER_BURST_MS = 200;

/**
 * Names the time being picked: "bt" is the begin time, "et" the end time, and the empty string
 * means none.
 */
export type WhichSelect = '' | 'bt' | 'et';

/** The compose screen's state and everything its controls do. */
export function useComposeScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The selector builds a new object on each call, so shallowEqual is what keeps unrelated store
  // changes from drawing the screen again.
  const api = useAppSelector(
    (s) => ({
      refreshSendingSMS: s.api.refreshSendingSMS,
      bottomNavigatorIndex: s.api.bottomNavigatorIndex,
      sendernamelist: s.api.sendernamelist,
      defaultSenderName: s.api.defaultSenderName,
      selectedApproved: s.api.selectedApproved,
      selectedTemplate: s.api.selectedTemplate,
      iysaccount: s.api.iysaccount,
      iysmode: s.api.iysmode,
      composeDraft: s.api.composeDraft,
      composeDraftLoaded: s.api.composeDraftLoaded,
      haveApproved: s.api.haveApproved,
      haveMersis: s.api.haveMersis,
      smsMenuSelected: s.api.smsMenuSelected,
      deviceContactList: s.api.deviceContactList,
    }),
    shallowEqual,
  );
  const tables = useAppSelector(selectSmsTables);
  const sending = useAppSelector(selectSendingSMS);
  const mersisno = useAppSelector(selectMersisNo);
  const { total } = useAppSelector(selectComposeCounts);
  // Read from the current user object, not through a selector, so a change there does not redraw
  // the screen by itself.
  const subscriber = getCurrentUser().subscriber;

  const inputs: ComposeInputs = {
    refreshSendingSMS: api.refreshSendingSMS,
    bottomNavigatorIndex: api.bottomNavigatorIndex,
    sendernamelist: api.sendernamelist,
    defaultSenderName: api.defaultSenderName,
    selectedApproved: api.selectedApproved,
    selectedTemplate: api.selectedTemplate,
    iysaccount: api.iysaccount,
    iysmode: api.iysmode,
    tables,
    subscriber,
    draft: { text: api.composeDraft, loaded: api.composeDraftLoaded },
  };

  // What the store asks for is applied before each drawing.
  const [raw, setRaw] = useState<ComposeState>(initialCompose);
  const state = deriveCompose(raw, inputs);
  // Setting state while rendering makes React render again at once with the new value. This ends
  // only because deriveCompose returns the same object when nothing is left to apply; returning a
  // fresh copy each time would loop.
  if (state !== raw) setRaw(state);

  const [editable, setEditable] = useState(false);
  const [picking, setPicking] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [senderNameDialogVisible, setSenderNameDialogVisible] = useState(false);
  const [iysDialogVisible, setIysDialogVisible] = useState(false);
  const [whichSelect, setWhichSelect] = useState<WhichSelect>('');
  // A ref keeps the timer across renders, so a later tap or the unmount can still cancel it.
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => setEditable(true), EDITOR_READY_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(pickerTimer.current);
    };
  }, []);

  // Tables that failed to load are asked for again each time the screen comes back into view
  // (the main scene asks once as it opens).
  const shown = api.bottomNavigatorIndex === 0;
  const firstShown = useRef(true);
  useEffect(() => {
    // The first run is skipped because the opening request is made elsewhere. After that the
    // effect runs when `shown` changes, and asks only on the change to true.
    if (firstShown.current) {
      firstShown.current = false;
      return;
    }
    if (shown) void dispatch(smsInformationIfMissing());
  }, [dispatch, shown]);

  // The text being written is kept on the phone, once the stored one has been looked at.
  const storedDraft = api.composeDraft;
  // Before draftApplied is set, the message is not yet based on the stored draft, and writing it
  // would replace that draft. Once dispatched, both texts are equal and the effect falls quiet.
  useEffect(() => {
    if (state.draftApplied && state.message !== storedDraft)
      dispatch(setComposeDraft(state.message));
  }, [dispatch, state.draftApplied, state.message, storedDraft]);

  // The updater form builds on the latest state, so two changes queued before a render both take
  // effect.
  const update = (change: (s: ComposeState) => ComposeState) => setRaw((s) => change(s));

  const filterNote = useFilterNote(state.message);
  const onChangeText = (text: string) => {
    // The filtered pair serves only the note about removed characters. changeText below receives
    // the text as typed.
    const { before, filtered } = filteredChange(tables, text);
    filterNote.track(before, filtered);
    update((s) => changeText(s, text, tables, subscriber));
  };

  // defaultTimes receives the old isNextTime, the value before the switch is turned.
  const onToggleSchedule = () =>
    update((s) => ({
      ...s,
      ...defaultTimes(new Date(), s.isNextTime, s),
      isNextTime: !s.isNextTime,
    }));

  const onPickTime = (picked: Date) => {
    const which = whichSelect;
    setWhichSelect('');
    const value = formatDateTime(picked);
    // Anything but "bt" counts as the end time and also marks it as changed by hand, which
    // checkRange takes into account.
    const next: ComposeState =
      which === 'bt'
        ? { ...state, beginTime: value }
        : { ...state, endTime: value, changeEndTime: true };
    const range = checkRange(next.beginTime, next.endTime, next.changeEndTime);
    // The end time comes from checkRange and is stored even when there is an alert. The range is
    // worked out outside an updater because the alert below needs it too.
    setRaw({ ...next, endTime: range.endTime });
    if (range.alert) DropDownHolder.alert('error', 'Hata', range.alert);
  };

  const openPicker = () => {
    clearTimeout(pickerTimer.current);
    // Each tap restarts the wait: taps at 0 and 150 ms open the picker once, at 350 ms.
    pickerTimer.current = setTimeout(() => {
      openRecipientPicker(dispatch);
      setPicking(true);
    }, PICKER_BURST_MS);
  };
  const closePicker = useCallback(() => setPicking(false), []);

  const onChooseSenderName = (id: number) => {
    setSenderNameDialogVisible(false);
    // Id 0 closes the dialog without changing the sender name.
    if (id === 0) return;
    const list = store.getState().api.sendernamelist;
    // The message itself is unchanged, but it passes through changeText again so that what is
    // derived from it matches the new sender name.
    update((s) =>
      changeText({ ...s, ...chooseSenderName(s, id, list) }, s.message, tables, subscriber),
    );
  };

  const onChooseIys = (type: number) => {
    setIysDialogVisible(false);
    update((s) => ({ ...s, selectedIYStype: type }));
  };

  const explainIys = () => dispatch(setStateWithMessageDialogVisible(true, 2, '', IYS_EXPLANATION));

  const onTemplates = () => {
    dispatch(selectTemplate(''));
    update((s) => ({ ...s, addedTemplate: false }));
    // When the templates have to be fetched, the dialog is opened by the reducer of their answer;
    // only lists already present open it here.
    if (templatesMissing()) void dispatch(templateSMSAPI());
    else dispatch(setTemplateSMSDialogVisible(true));
  };

  const onApproved = () => {
    dispatch(addApproved(''));
    update((s) => ({ ...s, addedApproved: false }));
    dispatch(setApprovedDialogVisible(true));
  };

  const onMersis = () => update((s) => insertMersis(s, mersisno, tables, subscriber));

  const onConvertDoubles = () => update((s) => convertDoubles(s, tables, subscriber));

  const onSend = () => {
    // Asks the store, since `sending` from the last render may be out of date at the moment of the
    // tap.
    if (selectSendingSMS(store.getState())) return;
    const tablesMissing = tables === '';
    // The request is started but not awaited, so this tap is still checked as having no tables;
    // the user taps again once they arrive.
    if (tablesMissing) void dispatch(smsInformationIfMissing());
    const result = sendChecks({ state, totalNumbers: total, now: new Date(), tablesMissing });
    // Times adjusted by the checks are kept even when alerts stop the preview from opening.
    setRaw({ ...state, ...result.times });
    for (const alert of result.alerts) DropDownHolder.alert('error', 'Hata', alert);
    if (result.openPreview) setPreviewVisible(true);
  };

  const startSend = () => {
    // A second tap while a send is under way sends nothing.
    if (selectSendingSMS(store.getState())) return;
    setPreviewVisible(false);
    // One snapshot supplies the tab, the selection and the contact list, so they belong to the
    // same moment.
    const now = store.getState().api;
    // Tab 1 sends the contact menu's selection; any other tab sends that of the SMS menu.
    const selection =
      now.bottomNavigatorIndex === 1 ? now.contactMenuSelected : now.smsMenuSelected;
    const numbers = numbersForSend(selection, now.deviceContactList);
    // Shown before the request starts; the reducer of sendSMSApiResponse hides it again.
    dispatch(
      setloadingWithMessageDialogVisible(
        true,
        'İşleminiz gerçekleştiriliyor.',
        'Lütfen bekleyiniz...',
      ),
    );
    void dispatch(
      sendSMSAPI(
        state.selectedSenderName,
        state.message,
        state.beginTime,
        state.endTime,
        state.whichLanguage,
        state.isNextTime,
        numbers,
        selection.groups,
        state.selectedIYStype,
      ),
    );
  };

  // Counting goes through the whole list of numbers, so it is done only while the preview is open;
  // otherwise the count is 0.
  const doubleNumbers = useMemo(
    () =>
      previewVisible
        ? doubleNumberCount(numbersForSend(api.smsMenuSelected, api.deviceContactList))
        : 0,
    [previewVisible, api.smsMenuSelected, api.deviceContactList],
  );

  return {
    state,
    tables,
    subscriber,
    total,
    sending,
    editable,
    haveApproved: api.haveApproved,
    haveMersis: api.haveMersis,
    iysFixed: api.iysaccount === 11 || api.iysaccount === 12,
    doubles: doubleReport(state, tables, subscriber),
    doubleNumbers,
    picking,
    previewVisible,
    senderNameDialogVisible,
    iysDialogVisible,
    whichSelect,
    setPreviewVisible,
    setSenderNameDialogVisible,
    setIysDialogVisible,
    setWhichSelect,
    onChangeText,
    removed: filterNote.removed,
    onToggleSchedule,
    onPickTime,
    openPicker,
    closePicker,
    onChooseSenderName,
    onChooseIys,
    explainIys,
    onTemplates,
    onApproved,
    onMersis,
    onConvertDoubles,
    onSend,
    startSend,
  };
}
