/*
 * Supplies the data for compose tests: small length tables, sender names, templates and a
 * ready-made signed-in state. The constants are shared between the current user and the store
 * state, so a test that changes one in place affects later ones.
 */
import { initialApiState, type ApiState } from '@/app/apiState';
import { getCurrentUser } from '@/app/currentUser';
import type { RootState } from '@/app/store';
import { signedIn, SUBSCRIBER } from '@/recipients/test/fixtures';

import type { SenderNameEntry } from '../model/senderNames';
import { withDoubleCharacters } from '../model/smsInformation';
import type { TemplateEntry } from '../model/templates';

export { SUBSCRIBER };

const LATIN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 .,!:;\'"-()öüÖÜ';

/**
 * Both ends belong to the range, and the next part starts one higher: for language 0 on channel
 * 60, length 155 is still part 1 and 156 is part 2.
 */
const row = (language: number, channel: number, start: number, stop: number, parts: number) => ({
  language,
  channel,
  startcharacter: start,
  stopcharacter: stop,
  messageorder: parts,
});

/** Small tables: ş ğ ı İ ç and their capitals count double; two parts per language and channel. */
export const TABLES = withDoubleCharacters({
  messagelength: [
    row(0, 60, 0, 155, 1),
    row(0, 60, 156, 301, 2),
    row(11, 60, 0, 150, 1),
    row(11, 60, 151, 290, 2),
    row(0, 70, 0, 160, 1),
    row(0, 70, 161, 306, 2),
    row(11, 70, 0, 155, 1),
    row(11, 70, 156, 298, 2),
  ],
  allowedcharacters: [{ character: LATIN }, { character: `${LATIN}şŞğĞıİçÇ` }],
});

/**
 * Covers three situations: ordinary active names (7 and 8), the subscriber's own number as a name
 * (9), and a name with status 2 (10), which the active list drops.
 */
export const NAMES: SenderNameEntry[] = [
  { sendernameid: 7, sendername: 'PELMAR', status: 1, description: '' },
  { sendernameid: 8, sendername: 'KARGO', status: 1, description: '' },
  { sendernameid: 9, sendername: SUBSCRIBER, status: 1, description: '' },
  { sendernameid: 10, sendername: 'ESKI', status: 2, description: '' },
];

/**
 * The type "Kargo" occurs twice with another between, so grouping by type can be told apart from
 * merely joining neighbours.
 */
export const TEMPLATES: TemplateEntry[] = [
  { id: 1, messagetype: 'Kargo', messagetext: 'Kargonuz yola çıktı.' },
  { id: 2, messagetype: 'Kutlama', messagetext: 'Yeni yılınız kutlu olsun!' },
  { id: 3, messagetype: 'Kargo', messagetext: 'Kargonuz teslim edildi.' },
];

/** A subscriber on the SMS tab whose tables, names and default (PELMAR) have arrived. */
export function composeState(api: Partial<ApiState> = {}): Partial<RootState> {
  // Writes to the shared current user as well as building a state, so calling this has an effect
  // even if the result is ignored.
  const user = getCurrentUser();
  user.smsinformation = TABLES;
  user.sendernamelist = NAMES;
  user.activeSenderNameList = NAMES.filter((n) => n.status === 1);
  const base = signedIn({
    bottomNavigatorIndex: 0,
    smsinformation: TABLES,
    sendernamelist: NAMES,
    activeSenderNameList: NAMES.filter((n) => n.status === 1),
    sendernamelistResponse: true,
    defaultSenderName: 7,
    composeDraftLoaded: true,
    ...api,
  });
  // Members not set here or by the caller come from the initial state; the caller's values in
  // `api` win over the defaults above.
  return { ...base, api: { ...initialApiState(), ...base.api } };
}
