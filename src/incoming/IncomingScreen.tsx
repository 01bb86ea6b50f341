/*
 * Runs the inbox: it takes the list and its load state from the store and keeps the selection, the
 * opened message and the open dialogs in local state. Fetches go out through `later`, after short
 * delays, and their answers come back through the store; a fetched list then triggers a look-up of
 * names. Reading, selecting and answering meet in `target`, which holds the receivers and texts
 * for either the opened message or the selection. Callbacks read the store when they run, so they
 * work on the current list and not on the one last rendered.
 */
import { outgoingMessage } from '@/sending/model/xmlRequest';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setActivityLoadingDialog } from '@/app/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store';
import { Colors } from '@/common/Colors';
import { ConfirmationDialog } from '@/common/dialogs/ConfirmationDialog';
import { useLayoutKind } from '@/common/layout/useLayoutKind';
import { showsTwoPanes } from '@/common/layout/widths';
import { useHistoryLayer } from '@/navigation/layers';
import { PreviewDialog } from '@/sending/dialogs/PreviewDialog';
import { selectNoSenderNameNotice } from '@/sending/selectors';

import { IncomingFilterDialog } from './dialogs/IncomingFilterDialog';
import { MessageDialog } from './dialogs/MessageDialog';
import { MessagePane } from './dialogs/MessagePane';
import { NumberActionPopup, type NumberTarget } from './dialogs/NumberActionPopup';
import { setIncoming } from './incomingActions';
import {
  contactsNamesForIncomingAPI,
  incomingSMSAPI,
  markAllRead,
  readMessage,
  removeAllMessages,
  removeMessages,
  retryIncomingAPI,
} from './incomingApi';
import { IncomingHeader, IncomingSelectionBar } from './IncomingHeader';
import { idValue, readsAsNumber, type IncomingBody, type IncomingMessage } from './model/message';
import {
  deleteQuestion,
  hasIncomingFilter,
  listedIds,
  openedTarget,
  selectedTarget,
  toggleChecked,
  type AnswerTarget,
} from './model/screen';
import { askNextPage, type ScrollSample } from './model/paging';
import { IncomingList } from './rows/IncomingList';
import { useIncomingAnswer } from './useIncomingAnswer';
import { useRoutedMessage } from './useRoutedMessage';
import { useTimers } from './useTimers';

/**
 * Stands for "nobody to answer": used before anything is opened and again after an answer has been
 * sent.
 */
const NO_TARGET: AnswerTarget = {
  numberCheckedList: [],
  canAnswer: true,
  messageDetailHeader: '',
  messageDetailDesc: '',
};

/**
 * What the confirmation dialog is asking about; null in the state below means that no question is
 * open.
 */
interface PendingDelete {
  /**
   * For a removal of the whole list these are only the ids at the time of asking; `confirmDelete`
   * reads them afresh.
   */
  ids: number[];
  removeAll: boolean;
  /** Asked from the selection bar (the question counts them). */
  selection: boolean;
}

/** "Gelen SMS": the inbox with reading, selecting, deleting and answering. */
export function IncomingScreen() {
  const dispatch = useAppDispatch();
  // For reading the state inside callbacks without subscribing, which spares them from being
  // rebuilt at each change of the list.
  const store = useAppStore();
  const later = useTimers();
  const messages = useAppSelector((s) => s.api.incomingsms);
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  // Derived from the query last remembered in the store, not from the filter dialog, so the dot
  // belongs to the rows shown.
  const filtered = useAppSelector((s) => hasIncomingFilter(s.api.incomingLastJbody));
  const failed = useAppSelector((s) => s.api.incomingLoad.failed);
  const callNumbersState = useAppSelector((s) => s.api.callNumbersState);
  const calledNumbers = useAppSelector((s) => s.api.calledNumbers);
  // Until the sender-name list has arrived it cannot tell that no name is active.
  const noSenderName = useAppSelector(selectNoSenderNameNotice);
  const twoPanes = showsTwoPanes(useLayoutKind());

  const [checked, setChecked] = useState<number[]>([]);
  // Ids read since the screen was made, handed to the list beside the messages themselves. Ids are
  // only added.
  const [afterReading, setAfterReading] = useState<ReadonlySet<number>>(() => new Set());
  const [target, setTarget] = useState<AnswerTarget>(NO_TARGET);
  const [refreshing, setRefreshing] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The message opened from its row has an address of its own; an answer to the selection not.
  const [openedId, setOpenedId] = useState<number | null>(null);
  // One entry for the dialog and for the wide window's pane alike.
  useHistoryLayer(
    dialogVisible,
    () => setDialogVisible(false),
    openedId === null ? undefined : { message: String(openedId) },
  );
  const [filterVisible, setFilterVisible] = useState(false);
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  const [popup, setPopup] = useState<NumberTarget | null>(null);
  const checkedSet = useMemo(() => new Set(checked), [checked]);
  // A filter applied before the first page is asked for is the first query: the unfiltered
  // page must not follow it.
  const queried = useRef(false);
  // The offset of the last scroll sample, against which the next one is judged as up or down. A
  // ref, since a change of it must not render.
  const lastOffset = useRef(0);

  // The first page, a second after the screen is made (the spinner runs meanwhile).
  useEffect(() => {
    dispatch(setActivityLoadingDialog(true));
    later(() => {
      // Tested when the timer fires, not when it is set: a filter applied at 300 ms has set the
      // flag by then, and this request is skipped.
      if (!queried.current) void dispatch(incomingSMSAPI({ page: 1 }));
    }, 1000);
  }, [dispatch, later]);

  // Every fetch answer asks for names; the answer publishes the list.
  useEffect(() => {
    if (!callNumbersState) return;
    // Senders made of letters are left out of the look-up: from 5321112233 and KARGOM only the
    // first is asked for. The request is made even if no number is left, because its answer is
    // what publishes the list.
    const numbers = calledNumbers.filter(readsAsNumber).map((number) => ({ number }));
    void dispatch(contactsNamesForIncomingAPI({ numbers }));
  }, [callNumbersState, calledNumbers, dispatch]);

  const endSelection = useCallback(() => setChecked([]), []);
  // Called by the answer hook after a send; clears the receivers along with the selection, so that
  // the next answer starts from nobody.
  const answerSent = useCallback(() => {
    setChecked([]);
    setTarget(NO_TARGET);
  }, []);
  const reply = useIncomingAnswer(target.numberCheckedList, answerSent);

  const onLongPress = useCallback(
    (id: number) => {
      // The new selection is worked out once and used for both states, so the ticked rows and the
      // receivers cannot drift apart.
      const next = toggleChecked(checked, id);
      setChecked(next);
      setTarget(selectedTarget(store.getState().api.incomingsms, next));
    },
    [checked, store],
  );

  const openMessage = useCallback(
    (opened: IncomingMessage) => {
      const id = idValue(opened.id);
      void dispatch(readMessage([id]));
      // A new set each time; React would not notice an id added to the old one.
      setAfterReading((set) => new Set(set).add(id));
      // Replaces whatever target stood before, so the dialog opened below shows this message and
      // answers its sender alone.
      setTarget(openedTarget(opened));
      setOpenedId(id);
      setDialogVisible(true);
    },
    [dispatch],
  );

  const onPress = useCallback(
    (id: number) => {
      // While a selection exists a tap changes it instead of opening a message; the last row
      // untapped ends the selection.
      if (checked.length > 0) return onLongPress(id);
      const opened = store.getState().api.incomingsms.find((m) => idValue(m.id) === id);
      if (opened) openMessage(opened);
    },
    [checked.length, onLongPress, openMessage, store],
  );

  // `name` is left out of the target when the message has none, instead of being passed as
  // undefined.
  const onMore = useCallback(
    (m: IncomingMessage) =>
      setPopup(
        m.name === undefined
          ? { number: String(m.number) }
          : { number: String(m.number), name: m.name },
      ),
    [],
  );
  const onDelete = useCallback(
    (id: number) => setPendingDelete({ ids: [id], removeAll: false, selection: false }),
    [],
  );

  // Asks for the page after the last one fetched, under the same filter: after page 1 the body is
  // the remembered query with `page: 2`. The body is fixed now and sent a second later; the
  // loading flag is raised at once, so that scrolling in between can see that a fetch is under
  // way.
  const nextPage = useCallback(() => {
    const api = store.getState().api;
    const body: IncomingBody = { ...api.incomingLastJbody, page: api.incomingLastPage + 1 };
    dispatch(setActivityLoadingDialog(true));
    later(() => void dispatch(incomingSMSAPI(body)), 1000);
  }, [dispatch, later, store]);
  useRoutedMessage(messages, openMessage, nextPage);

  // A next page only when the user moves down to the end, never because the list was redrawn.
  const onScroll = useCallback(
    (sample: ScrollSample) => {
      // The old offset is taken before the new one is stored. Redrawn at 2500 after a sample of
      // 2500, the list has not moved down and no page is asked for.
      const previous = lastOffset.current;
      lastOffset.current = sample.offset;
      const api = store.getState().api;
      const state = {
        haveNext: api.haveNextIncoming,
        loading: api.loadingActivityIndicatorVisible,
        failed: api.incomingLoad.failed,
        empty: api.incomingsms.length === 0,
      };
      if (askNextPage(previous, sample, 0.5, state)) nextPage();
    },
    [nextPage, store],
  );

  const onRetry = useCallback(() => void dispatch(retryIncomingAPI()), [dispatch]);

  // Repeats the current query with the last known id in place of a page number, so the filter
  // survives the refresh. The list's refresh indicator goes after 1500 ms whether or not the
  // answer has come.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const { incomingLastJbody, incomingLastID } = store.getState().api;
    const { page: _page, ...rest } = incomingLastJbody;
    later(() => void dispatch(incomingSMSAPI({ ...rest, lastid: incomingLastID })), 100);
    later(() => setRefreshing(false), 1500);
  }, [dispatch, later, store]);

  const filterIncoming = (body: IncomingBody) => {
    // Set before anything is delayed, so a first page still waiting in its timer finds it and
    // stays away.
    queried.current = true;
    dispatch(setActivityLoadingDialog(true));
    dispatch(setIncoming([]));
    later(() => void dispatch(incomingSMSAPI(body)), 10);
    setFilterVisible(false);
  };

  const selectAllRead = () => {
    if (messages.length === 0) return;
    const ids = listedIds(messages);
    // Added to: messages opened before, hidden by a filter now, stay read.
    setAfterReading((set) => new Set([...set, ...ids]));
    void dispatch(markAllRead(ids));
  };
  const deleteAll = () => {
    if (messages.length === 0) return;
    // The question comes 400 ms after the menu item is chosen. An empty list asks nothing at all.
    later(
      () => setPendingDelete({ ids: listedIds(messages), removeAll: true, selection: false }),
      400,
    );
  };

  const confirmDelete = () => {
    if (pendingDelete) {
      // The list may have changed while the question was open, so "all" means what is listed at
      // the moment of the answer; a selection or a single row keeps the ids it was asked for.
      const ids = pendingDelete.removeAll
        ? listedIds(store.getState().api.incomingsms)
        : pendingDelete.ids;
      void dispatch(pendingDelete.removeAll ? removeAllMessages(ids) : removeMessages(ids));
    }
    setPendingDelete(null);
    endSelection();
  };

  const answer = () => {
    // Closes the dialog only if the answer was accepted. A refused one, such as blanks alone,
    // leaves it open with its text.
    if (reply.answer()) setDialogVisible(false);
  };

  // For the selection bar the two reasons are joined, as it just drops its button. The dialog
  // below gets them apart, so it can say why no answer is possible.
  const canAnswer = target.canAnswer && !noSenderName;
  const messageParts = {
    header: target.messageDetailHeader,
    desc: target.messageDetailDesc,
    canAnswer: target.canAnswer,
    noSenderName,
    message: reply.editor.message,
    counters: reply.counters,
    onChangeMessage: reply.onChangeMessage,
    removed: reply.removed,
    onAnswer: answer,
    onClose: () => setDialogVisible(false),
  };

  // The message parts go to exactly one place, the pane beside the list in a wide window or the
  // dialog otherwise, and both share the same open state. The pane's key is null when closed,
  // 'selection' for an answer to several, and the id for an opened message.
  return (
    <View style={styles.fill}>
      {checked.length > 0 ? (
        <IncomingSelectionBar
          count={checked.length}
          canAnswer={canAnswer}
          onClear={endSelection}
          onAnswerAll={() => {
            // An earlier opened message may have left its id here; without this the answer to the
            // selection would carry that message's address.
            setOpenedId(null);
            setDialogVisible(true);
          }}
          onDelete={() => setPendingDelete({ ids: checked, removeAll: false, selection: true })}
        />
      ) : (
        <IncomingHeader
          filtered={filtered}
          onFilter={() => setFilterVisible(true)}
          onMarkAllRead={selectAllRead}
          onDeleteAll={deleteAll}
          onRefresh={onRefresh}
        />
      )}
      <View style={twoPanes ? styles.panes : styles.fill}>
        <View style={styles.fill}>
          <IncomingList
            messages={messages}
            afterReading={afterReading}
            checked={checkedSet}
            loading={loading}
            failed={failed}
            onRetry={onRetry}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onScroll={onScroll}
            onPress={onPress}
            onLongPress={onLongPress}
            onMore={onMore}
            onDelete={onDelete}
          />
        </View>
        {twoPanes ? (
          <MessagePane
            openKey={dialogVisible ? (openedId === null ? 'selection' : String(openedId)) : null}
            {...messageParts}
          />
        ) : null}
      </View>
      {twoPanes ? null : <MessageDialog visible={dialogVisible} {...messageParts} />}
      <PreviewDialog
        visible={reply.previewVisible}
        onClose={reply.closePreview}
        onSend={reply.clickSendSMS}
        contentType={0}
        commercial={false}
        numberCount={target.numberCheckedList.length}
        scheduled={false}
        beginTime={reply.times.beginTime}
        endTime=""
        senderName={reply.subscriber}
        subscriber={reply.subscriber}
        language={reply.editor.whichLanguage}
        size={reply.editor.size}
        message={outgoingMessage(reply.editor.message)}
        doubleNumbers={0}
        sending={reply.sending}
      />
      <IncomingFilterDialog
        visible={filterVisible}
        onDismiss={() => setFilterVisible(false)}
        onFilter={filterIncoming}
      />
      <ConfirmationDialog
        visible={pendingDelete !== null}
        icon="delete"
        text={deleteQuestion(
          pendingDelete?.removeAll ?? false,
          pendingDelete?.selection ? pendingDelete.ids.length : 0,
        )}
        confirmText="Evet, eminim!"
        onConfirm={confirmDelete}
        onCancel={() => setPendingDelete(null)}
      />
      <NumberActionPopup target={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.current },
  panes: { flex: 1, flexDirection: 'row' },
});
