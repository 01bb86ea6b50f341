import { telephoneNumberChange } from '@/common/phone';

import { contentTypeRule, isCommercial } from './iys';
import { convertibleDoubles, doublesInText, latinize, withoutDoubles } from './latinize';
import { defaultTimes, startIsPast, type ScheduleTimes } from './schedule';
import {
  composeSenderName,
  NO_SENDER_NAME,
  type DefaultSenderName,
  type SenderNameEntry,
} from './senderNames';
import type { SmsTables } from './smsInformation';
import { appendLink, appendMersis } from './templates';
import {
  insertionRule,
  serviceTextLengthAndOrder,
  textChangeRule,
  textLength,
  type EditorState,
  type Language,
} from './textRules';
import { outgoingMessage } from './xmlRequest';

/** What the compose screen holds between drawings. */
export interface ComposeState {
  message: string;
  length: number;
  /** undefined while no row covers the length ("–"). */
  maxlength: number | undefined;
  size: number | undefined;
  whichLanguage: Language;
  selectedSenderName: string;
  selectedSendernameID: number;
  callDefaultSendername: boolean;
  isNextTime: boolean;
  currentTime: string;
  beginTime: string;
  endTime: string;
  changeEndTime: boolean;
  isCommercial: boolean;
  selectedIYStype: number;
  addedTemplate: boolean;
  addedApproved: boolean;
  /** The stored draft has been looked at once. */
  draftApplied: boolean;
  /** The store's "empty the screen" was seen on this tab and carried out. */
  refreshDone: boolean;
  /** The tables the counters were made with; new tables recount them. */
  countedWith: SmsTables;
}

export const initialCompose: ComposeState = {
  message: '',
  length: 0,
  maxlength: 155,
  size: 0,
  whichLanguage: 0,
  selectedSenderName: NO_SENDER_NAME,
  selectedSendernameID: 0,
  callDefaultSendername: false,
  isNextTime: false,
  currentTime: '',
  beginTime: '',
  endTime: '',
  changeEndTime: false,
  isCommercial: false,
  selectedIYStype: -1,
  addedTemplate: false,
  addedApproved: false,
  draftApplied: false,
  refreshDone: false,
  countedWith: '',
};

/** What the screen reads from the store before each drawing. */
export interface ComposeInputs {
  refreshSendingSMS: boolean;
  bottomNavigatorIndex: number;
  sendernamelist: readonly SenderNameEntry[];
  defaultSenderName: DefaultSenderName;
  selectedApproved: string;
  selectedTemplate: string;
  iysaccount: number;
  iysmode: number;
  tables: SmsTables;
  subscriber: string;
  draft: { text: string; loaded: boolean };
}

/** The sender name the length rules take: the subscriber number when the name is empty. */
export const ruleSender = (state: ComposeState, subscriber: string): string =>
  state.selectedSenderName === '' ? subscriber : state.selectedSenderName;

/** An editor result into the state; an empty text keeps the maximum it showed. */
function withEditor(state: ComposeState, editor: EditorState, tables: SmsTables): ComposeState {
  return {
    ...state,
    message: editor.message,
    length: editor.length,
    maxlength:
      editor.maxlength ??
      (editor.length === 0 && editor.message === '' ? state.maxlength : undefined),
    size: editor.size,
    whichLanguage: editor.whichLanguage,
    countedWith: tables,
  };
}

/** The user changed the text (or the sender name): filter, language, cut, counters. */
export function changeText(
  state: ComposeState,
  text: string,
  tables: SmsTables,
  subscriber: string,
): ComposeState {
  return withEditor(
    state,
    textChangeRule(tables, text, ruleSender(state, subscriber), subscriber),
    tables,
  );
}

/** Text put in from outside: not filtered, not cut; only the counters follow. */
export function insertText(
  state: ComposeState,
  text: string,
  tables: SmsTables,
  subscriber: string,
): ComposeState {
  return withEditor(
    state,
    insertionRule(tables, text, ruleSender(state, subscriber), subscriber),
    tables,
  );
}

export function insertMersis(
  state: ComposeState,
  mersisno: string,
  tables: SmsTables,
  subscriber: string,
): ComposeState {
  return insertText(state, appendMersis(state.message, mersisno), tables, subscriber);
}

/**
 * The state as the store wants it before a drawing, in the order: emptied after a success,
 * sender name, approval link, template, content type; and the stored draft, once, into an
 * empty editor. Returns the same object when nothing changes.
 */
export function deriveCompose(state: ComposeState, inputs: ComposeInputs): ComposeState {
  const { tables, subscriber } = inputs;
  let next = state;
  // Emptied once each time the store asks, not at every drawing while the ask stands: after a
  // sign-in it stands until the account information arrives (or for good if that fails), and
  // the restored draft or what the user types meanwhile must not be wiped.
  const refresh = inputs.refreshSendingSMS && inputs.bottomNavigatorIndex === 0;
  if (refresh && !next.refreshDone) {
    next = { ...next, message: '', length: 0, isNextTime: false, refreshDone: true };
  } else if (!refresh && next.refreshDone) {
    next = { ...next, refreshDone: false };
  }
  if (!next.draftApplied && inputs.draft.loaded) {
    next = { ...next, draftApplied: true };
    if (next.message === '' && inputs.draft.text !== '')
      next = insertText(next, inputs.draft.text, tables, subscriber);
  }
  const sender = composeSenderName(next, inputs.sendernamelist, inputs.defaultSenderName);
  if (sender !== next && sender.selectedSenderName !== next.selectedSenderName) {
    next = insertText({ ...next, ...sender }, next.message, tables, subscriber);
  } else if (sender !== next) {
    next = { ...next, ...sender };
  }
  if (inputs.selectedApproved !== '' && !next.addedApproved) {
    next = insertText(
      { ...next, addedApproved: true },
      appendLink(next.message, inputs.selectedApproved),
      tables,
      subscriber,
    );
  }
  if (inputs.selectedTemplate !== '' && !next.addedTemplate) {
    next = insertText(
      { ...next, addedTemplate: true },
      inputs.selectedTemplate,
      tables,
      subscriber,
    );
  }
  const type = contentTypeRule(inputs, next.selectedIYStype);
  const commercial = isCommercial(inputs);
  if (type !== next.selectedIYStype || commercial !== next.isCommercial)
    next = { ...next, selectedIYStype: type, isCommercial: commercial };
  // Tables that came after the text was written: a text written without any is filtered and
  // cut as it would have been; one counted with older tables only has its counters catch up.
  if (next.countedWith !== tables && tables !== '' && next.message !== '')
    next =
      next.countedWith === ''
        ? changeText(next, next.message, tables, subscriber)
        : insertText(next, next.message, tables, subscriber);
  return next;
}

export interface SendCheckInput {
  state: ComposeState;
  totalNumbers: number;
  now: Date;
  /** The length tables have not arrived: the text's parts and language are not known. */
  tablesMissing?: boolean;
}

export interface SendCheckResult {
  /** The alerts to show, in order; the last one is the one left on the banner. */
  alerts: string[];
  /** The renewed default times (they change even when a check stops the send). */
  times: ScheduleTimes;
  openPreview: boolean;
}

export const SEND_ALERTS = {
  senderName: 'Lütfen gönderici adınızı seçiniz.',
  numbers: 'Lütfen SMS göndereceğiniz numara veya grupları seçiniz.',
  startTime: 'Lütfen başlangıç saatini kontrol ediniz.',
  empty: 'Boş mesaj gönderemezsiniz.',
  contentType: 'Mesajınızın içerik türünü belirtmeniz gerekmektedir.',
  tables: 'Mesaj bilgileri alınamadı. Lütfen tekrar deneyiniz.',
} as const;

const CHOSEN_TYPES: readonly number[] = [0, 11, 12];

/** The send button's checks in their order; a start in the past warns but does not stop. */
export function sendChecks({
  state,
  totalNumbers,
  now,
  tablesMissing = false,
}: SendCheckInput): SendCheckResult {
  const alerts: string[] = [];
  let times: ScheduleTimes = {
    beginTime: state.beginTime,
    endTime: state.endTime,
    currentTime: state.currentTime,
  };
  const stop = (alert: string): SendCheckResult => ({
    alerts: [...alerts, alert],
    times,
    openPreview: false,
  });
  if (state.selectedSenderName === NO_SENDER_NAME) return stop(SEND_ALERTS.senderName);
  if (totalNumbers <= 0) return stop(SEND_ALERTS.numbers);
  if (state.isNextTime) {
    if (startIsPast(state.beginTime, now)) alerts.push(SEND_ALERTS.startTime);
  } else {
    times = defaultTimes(now, state.isNextTime, times);
  }
  // What would go out, not what the editor holds: controls alone make no message.
  if (outgoingMessage(state.message) === '') return stop(SEND_ALERTS.empty);
  times = defaultTimes(now, state.isNextTime, times);
  if (state.isCommercial && !CHOSEN_TYPES.includes(state.selectedIYStype))
    return stop(SEND_ALERTS.contentType);
  // Without the tables a Turkish text would go out as standard, billed by a guess.
  if (tablesMissing) return stop(SEND_ALERTS.tables);
  return { alerts, times, openPreview: true };
}

/** How many of the single numbers repeat one picked before (after the usual normalising). */
export function doubleNumberCount(numbers: readonly string[]): number {
  const seen = new Set<string>();
  let doubles = 0;
  for (const n of numbers) {
    const key = telephoneNumberChange(n);
    if (seen.has(key)) doubles++;
    else seen.add(key);
  }
  return doubles;
}

export interface DoubleReport {
  /** The double characters in the text, each once. */
  doubles: string[];
  /** Those of them that one tap turns into a plain letter. */
  convertible: string[];
  /** Counted length and parts of the text without any double character. */
  plainLength: number;
  plainSize: number | undefined;
}

/** Which characters make the text count double, and what it would cost without them. */
export function doubleReport(
  state: ComposeState,
  tables: SmsTables,
  subscriber: string,
): DoubleReport | undefined {
  if (tables === '' || state.message === '') return undefined;
  const doubles = doublesInText(state.message, tables.doubleCharacters);
  if (doubles.length === 0) return undefined;
  const plain = withoutDoubles(state.message, tables.doubleCharacters);
  const plainLength = textLength(tables, plain);
  const row = serviceTextLengthAndOrder(
    tables,
    ruleSender(state, subscriber),
    plainLength,
    0,
    subscriber,
  );
  return {
    doubles,
    convertible: convertibleDoubles(state.message, tables.doubleCharacters),
    plainLength,
    plainSize: row?.messageorder,
  };
}

/** One tap: plain letters for the double characters that have one, then the text change rule. */
export function convertDoubles(
  state: ComposeState,
  tables: SmsTables,
  subscriber: string,
): ComposeState {
  if (tables === '') return state;
  return changeText(state, latinize(state.message, tables.doubleCharacters), tables, subscriber);
}
