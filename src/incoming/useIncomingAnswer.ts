import { useCallback, useMemo, useState } from 'react';

import { setloadingWithMessageDialogVisible } from '@/app/actions';
import { getCurrentUser } from '@/app/currentUser';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { DropDownHolder } from '@/common/DropDownHolder';
import { Strings } from '@/common/Strings';
import { defaultTimes } from '@/sending/model/schedule';
import { outgoingMessage } from '@/sending/model/xmlRequest';
import { useFilterNote } from '@/common/useFilterNote';
import { counterTexts, filteredChange, textChangeRule } from '@/sending/model/textRules';
import { selectSendingSMS, selectSmsTables } from '@/sending/selectors';
import { sendSMSAPI } from '@/sending/sendingApi';

/** The incoming tab's index among the bottom tabs. */
const INCOMING_TAB = 2;

/**
 * An answer to the opened or selected messages: its text under the length rules with the
 * subscriber number as the sender name, the preview, and the send to `numbers`. After a
 * successful send from this tab the text is emptied and `onSent` ends the selection.
 */
export function useIncomingAnswer(numbers: readonly string[], onSent: () => void) {
  const dispatch = useAppDispatch();
  const tables = useAppSelector(selectSmsTables);
  const sending = useAppSelector(selectSendingSMS);
  const sent = useAppSelector(
    (s) => s.api.refreshSendingSMS && s.api.bottomNavigatorIndex === INCOMING_TAB,
  );
  const subscriber = String(getCurrentUser().subscriber);
  const [text, setText] = useState('');
  const [times, setTimes] = useState({ beginTime: '', endTime: '' });
  const [previewVisible, setPreviewVisible] = useState(false);
  const editor = useMemo(
    () => textChangeRule(tables, text, subscriber, subscriber),
    [tables, text, subscriber],
  );

  // Followed while drawing, so the emptied answer is what the next frame shows.
  const [seenSent, setSeenSent] = useState(sent);
  if (sent !== seenSent) {
    setSeenSent(sent);
    if (sent) {
      setText('');
      onSent();
    }
  }

  const { removed, track } = useFilterNote(editor.message);
  const onChangeMessage = useCallback(
    (next: string) => {
      const { before, filtered } = filteredChange(tables, next);
      track(before, filtered);
      setText(textChangeRule(tables, next, subscriber, subscriber).message);
    },
    [tables, subscriber, track],
  );

  /** "Cevapla": an empty answer is refused; otherwise the preview opens. True when it opened. */
  const answer = (): boolean => {
    if (outgoingMessage(editor.message) === '') {
      DropDownHolder.alert('error', 'Hata', Strings.sendsms_null_message_error);
      return false;
    }
    // An answer is never scheduled; the times are the compose screen's defaults.
    const { beginTime, endTime } = defaultTimes(new Date(), false, { beginTime: '', endTime: '' });
    setTimes({ beginTime, endTime });
    setPreviewVisible(true);
    return true;
  };

  const clickSendSMS = () => {
    setPreviewVisible(false);
    dispatch(
      setloadingWithMessageDialogVisible(
        true,
        'İşleminiz gerçekleştiriliyor.',
        'Lütfen bekleyiniz...',
      ),
    );
    void dispatch(
      sendSMSAPI(
        subscriber,
        editor.message,
        times.beginTime,
        times.endTime,
        editor.whichLanguage,
        false,
        numbers,
        [],
        0,
      ),
    );
  };

  return {
    subscriber,
    editor,
    counters: counterTexts(editor),
    onChangeMessage,
    removed,
    answer,
    times,
    previewVisible,
    closePreview: () => setPreviewVisible(false),
    clickSendSMS,
    sending,
  };
}
