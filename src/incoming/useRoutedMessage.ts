import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useAppSelector, useAppStore } from '@/app/store';
import {
  requestedMessage,
  requestMessage,
  routedStep,
  subscribeRequests,
} from '@/navigation/requests';

import { idValue, type IncomingMessage } from './model/message';

/**
 * The inbox opens the message an address asks for (a reload, Forward): once it is among the
 * loaded messages, after further pages when it is older; a message that is gone (deleted, or
 * not this account's) leaves the inbox as it is.
 */
export function useRoutedMessage(
  messages: readonly IncomingMessage[],
  open: (message: IncomingMessage) => void,
  nextPage: () => void,
): void {
  const store = useAppStore();
  const wanted = useSyncExternalStore(subscribeRequests, requestedMessage, requestedMessage);
  // These redraw; the step reads the store itself, which a request asked in the same commit
  // (the screen's first page) has already changed.
  const loading = useAppSelector((s) => s.api.loadingActivityIndicatorVisible);
  const load = useAppSelector((s) => s.api.incomingLoad);
  const more = useAppSelector((s) => s.api.haveNextIncoming);
  const asked = useRef<{ id?: string; pages: number; opened: boolean }>({
    pages: 0,
    opened: false,
  });
  useEffect(() => {
    if (wanted === undefined) {
      asked.current = { pages: 0, opened: false };
      return;
    }
    if (asked.current.id !== wanted) asked.current = { id: wanted, pages: 0, opened: false };
    // Opened, the request ends when the message's dialog is on the stack of layers.
    if (asked.current.opened) return;
    const message = messages.find((m) => String(idValue(m.id)) === wanted);
    const api = store.getState().api;
    const step = routedStep({
      found: message !== undefined,
      loading: api.loadingActivityIndicatorVisible,
      answered: api.incomingLoad.shown > 0 || api.incomingLoad.failed,
      failed: api.incomingLoad.failed,
      more: api.haveNextIncoming,
      pagesAsked: asked.current.pages,
    });
    if (step === 'open' && message) {
      asked.current.opened = true;
      open(message);
    } else if (step === 'next') {
      asked.current.pages += 1;
      nextPage();
    } else if (step === 'drop') requestMessage(undefined);
  }, [wanted, messages, loading, load, more, open, nextPage, store]);
}
