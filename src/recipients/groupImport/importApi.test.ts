/*
 * Drives the import thunks through a real store with a fake transport, and checks both the
 * requests sent and the `groupImport` state left behind. Most of the sending cases open the
 * import, read generated numbers to reach the preview, then send; each case builds its own store,
 * so nothing carries over between them. The cases cover batching with failure, stop and resume,
 * the memory of numbers already sent in the session, and competing, cancelled or failed readings.
 */
import { refreshInitialState } from '@/app/actions';
import { createFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { setupStore } from '@/test/render';

import { signedIn } from '../test/fixtures';
import { GROUP_NAME_TOO_SHORT, GROUP_NOT_CHOSEN } from '../model/groups';
import {
  restartImport,
  retargetImport,
  chooseImportFile,
  closeImport,
  continueImport,
  FILE_NOT_READ,
  readImportSource,
  sendImport,
} from './importApi';
import { importOpened, importStopAsked } from './importSlice';

/**
 * The payload inside the request envelope. The cases below see `group` when a new group is named
 * and `groupid` when existing ones are chosen.
 */
type Body = { group?: string; groupid?: string; numbers: { number: string }[]; process: number };

/**
 * Consecutive numbers, one to a line: a count of 3 gives 5301000000, 5301000001 and 5301000002.
 * The fixed start makes a number's position readable from its last digits, and makes two lists of
 * different length overlap from the beginning.
 */
const numbersText = (count: number, from = 5301000000) =>
  Array.from({ length: count }, (_, i) => String(from + i)).join('\n');

/**
 * Status 1 marks an accepted batch; the refusal further down answers with status 0 and a message.
 */
const ok = () => ({ groupprocessresp: { header: { status: 1, message: '' } } });
const groupList = () => ({ grouplistresp: { header: { status: 1, message: '' }, body: {} } });

/**
 * A case that needs refusals or errors passes its own transport with a `GroupProcess` answer. The
 * `Group` answer is added to whichever transport is used, since the group list is read again after
 * numbers have gone.
 */
function setup(transport: FakeTransport = createFakeTransport().on('GroupProcess', ok)) {
  transport.on('Group', groupList);
  const s = setupStore({ preloadedState: signedIn({ bottomNavigatorIndex: 1 }), transport });
  // Computed at each call, so it shows the requests made up to that moment. Group list requests
  // are filtered out, and the envelope is taken off to leave the payload.
  const sent = () =>
    transport.requests
      .filter((r) => r.url.endsWith('/GroupProcess'))
      .map((r) => (r.body as { groupprocess: { body: Body } }).groupprocess.body);
  // Also a function, because a state object taken once would not show later changes.
  const state = () => s.store.getState().groupImport;
  return { ...s, sent, state };
}

/**
 * Brings the store to a settled preview. The checks inside make a broken reading fail here, before
 * a case goes on to blame the sending.
 */
async function readNumbers(s: ReturnType<typeof setup>, count: number) {
  s.store.dispatch(importOpened());
  await s.store.dispatch(readImportSource({ kind: 'text', text: numbersText(count) }));
  expect(s.state()).toMatchObject({ step: 'preview', planning: false });
  expect(s.state().summary?.good).toBe(count);
}

/**
 * Enough to tell which batch a request carried: with 5000 to a batch, the second one starts at
 * 5301005000.
 */
const firstNumbers = (bodies: Body[]) => bodies.map((b) => b.numbers[0]?.number);

describe('sending an import', () => {
  it('sends 12,001 numbers into a new group in batches of 5000 under one name, then reads the groups again', async () => {
    const s = setup();
    await readNumbers(s, 12_001);
    expect(await s.store.dispatch(sendImport({ mode: 1, name: 'Bayiler' }))).toBeNull();

    // 12,001 is two full batches and a rest of 2001. All three carry the same group name, so the
    // later ones add to the group the first one named.
    expect(s.sent().map((b) => [b.group, b.numbers.length, b.process])).toEqual([
      ['Bayiler', 5000, 1],
      ['Bayiler', 5000, 1],
      ['Bayiler', 2001, 1],
    ]);
    expect(firstNumbers(s.sent())).toEqual(['5301000000', '5301005000', '5301010000']);
    expect(s.state()).toMatchObject({
      step: 'finished',
      outcome: { kind: 'done' },
      batches: 3,
      sentBatches: 3,
      sentNumbers: 12_001,
    });
    // The last request being the group list shows that it is read after the final batch, not
    // between batches.
    expect(s.transport.requests.at(-1)?.url).toMatch(/\/Group$/);
  });

  it('adds to existing groups by their ids, each followed by a comma', async () => {
    const s = setup();
    await readNumbers(s, 2);
    // One id is a number and the other a string; both must end up in the same comma-closed text.
    await s.store.dispatch(
      sendImport({ mode: 2, groupIds: [101, '102'], names: ['Müşteriler', 'Personel'] }),
    );
    expect(s.sent()).toEqual([
      {
        groupid: '101,102,',
        numbers: [{ number: '5301000000' }, { number: '5301000001' }],
        process: 1,
      },
    ]);
  });

  it('names the refused batch and "Tekrar Dene" sends only the batches that did not go', async () => {
    // Counts answers over the whole case, so the second request alone is refused and its repeat,
    // the third, is accepted.
    let answers = 0;
    const transport = createFakeTransport().on('GroupProcess', () =>
      ++answers === 2
        ? { groupprocessresp: { header: { status: 0, message: 'Servis meşgul.' } } }
        : ok(),
    );
    const s = setup(transport);
    await readNumbers(s, 12_001);
    await s.store.dispatch(sendImport({ mode: 1, name: 'Bayiler' }));

    // Two requests for three batches: a refusal ends the run, and the third batch is not tried.
    expect(s.sent()).toHaveLength(2);
    expect(s.state()).toMatchObject({
      step: 'finished',
      outcome: { kind: 'failed', batch: 2, message: 'Servis meşgul.' },
      sentBatches: 1,
      sentNumbers: 5000,
    });
    // The first batch went: the group list is read again for its count.
    expect(s.transport.requests.at(-1)?.url).toMatch(/\/Group$/);

    await s.store.dispatch(continueImport());
    // The second batch appears twice, once refused and once repeated. The first is not sent again,
    // which would add its numbers twice.
    expect(firstNumbers(s.sent())).toEqual([
      '5301000000',
      '5301005000',
      '5301005000',
      '5301010000',
    ]);
    // The total goes on from the 5000 already counted: 5000 + 5000 + 2001.
    expect(s.state()).toMatchObject({ outcome: { kind: 'done' }, sentNumbers: 12_001 });
  });

  it('ends a batch that gets no answer with the failure text', async () => {
    const transport = createFakeTransport().on('GroupProcess', () => {
      // Stands for a lost connection. The state must hold the general failure text, not this
      // error's own message.
      throw new Error('socket hang up');
    });
    const s = setup(transport);
    await readNumbers(s, 3);
    await s.store.dispatch(sendImport({ mode: 1, name: 'Bayiler' }));
    expect(s.state().outcome).toEqual({
      kind: 'failed',
      batch: 1,
      message: 'Bir hata ile karşılaşıldı.',
    });
    // Nothing went: no reason to read the groups again.
    expect(s.transport.requests.map((r) => r.url.split('/').pop())).toEqual(['GroupProcess']);
  });

  it('"Durdur" lets the batch on its way finish and sends no further one until resumed', async () => {
    const s = setup();
    // Three batches of 5000, 5000 and 1, so two are still waiting when the stop is asked.
    await readNumbers(s, 10_001);
    // Held before sending starts; otherwise the batches could run through before the stop is
    // asked.
    const held = s.transport.hold('GroupProcess');
    const sending = s.store.dispatch(sendImport({ mode: 1, name: 'Bayiler' }));
    // Gives the sending a turn to get under way. `sending` itself cannot be awaited here, because
    // it waits for the held answer.
    await Promise.resolve();
    s.store.dispatch(importStopAsked());
    expect(s.state()).toMatchObject({ step: 'sending', stopAsked: true });
    held.release();
    await sending;

    expect(s.sent()).toHaveLength(1);
    // `stopAsked` must be cleared with the outcome, or the resumed run would begin with a stop
    // already asked.
    expect(s.state()).toMatchObject({
      step: 'finished',
      outcome: { kind: 'stopped' },
      sentBatches: 1,
      stopAsked: false,
    });
    await s.store.dispatch(continueImport());
    expect(firstNumbers(s.sent())).toEqual(['5301000000', '5301005000', '5301010000']);
    expect(s.state().outcome).toEqual({ kind: 'done' });
  });

  it.each([
    [{ mode: 1 as const, name: ' A ' }, GROUP_NAME_TOO_SHORT],
    [{ mode: 2 as const, groupIds: [], names: [] }, GROUP_NOT_CHOSEN],
  ])('refuses the target %j and sends nothing', async (target, message) => {
    const s = setup();
    await readNumbers(s, 2);
    // The refusal comes back as a returned text, not as a rejected promise, and the preview stays
    // open for a correction.
    expect(await s.store.dispatch(sendImport(target))).toBe(message);
    expect(s.sent()).toEqual([]);
    expect(s.state().step).toBe('preview');
  });
});

describe('numbers the groups already hold', () => {
  it('leaves out what this session already put into the chosen group, and sends the rest', async () => {
    const s = setup();
    await readNumbers(s, 3);
    // Sent with blanks around the name, yet found below under "Bayiler": the memory goes by the
    // trimmed name.
    await s.store.dispatch(sendImport({ mode: 1, name: ' Bayiler ' }));
    s.store.dispatch(closeImport());

    s.store.dispatch(importOpened());
    // The same three numbers as before and one new one, 5301000003.
    await s.store.dispatch(readImportSource({ kind: 'text', text: numbersText(4) }));
    // All four count as good at first, because no target has been applied to this reading yet.
    expect(s.state().summary).toEqual({ good: 4, leftOut: 0, already: 0 });
    await s.store.dispatch(retargetImport(['Bayiler']));
    expect(s.state().summary).toEqual({ good: 1, leftOut: 3, already: 3 });
    expect(s.state().leftOutShown.map((l) => l.reason)).toEqual(Array(3).fill('Grupta zaten var'));
    // Into two groups only what both hold is left out: here nothing.
    await s.store.dispatch(retargetImport(['Bayiler', 'Personel']));
    expect(s.state().summary?.good).toBe(4);

    // Back to the single group, so that the plan leaves out the three numbers again before
    // sending.
    await s.store.dispatch(retargetImport(['Bayiler']));
    // This group is chosen by id, while the earlier import named it as new; the shared name is
    // what connects them.
    await s.store.dispatch(sendImport({ mode: 2, groupIds: [7], names: ['Bayiler'] }));
    expect(s.sent().at(-1)?.numbers).toEqual([{ number: '5301000003' }]);
  });

  it('forgets at sign-out what it sent', async () => {
    const s = setup();
    await readNumbers(s, 2);
    await s.store.dispatch(sendImport({ mode: 1, name: 'Bayiler' }));
    // Resets the same store. If the memory outlived this, the two numbers would be left out below
    // and `good` would be 0.
    s.store.dispatch(refreshInitialState());
    await readNumbers(s, 2);
    await s.store.dispatch(retargetImport(['Bayiler']));
    expect(s.state().summary?.good).toBe(2);
  });
});

describe('reading an import', () => {
  it('keeps only the newest reading when a second one starts before the first is done', async () => {
    const s = setup();
    s.store.dispatch(importOpened());
    // Started without waiting and much longer than the second, so it is still under way when the
    // second begins.
    const first = s.store.dispatch(readImportSource({ kind: 'text', text: numbersText(20_000) }));
    const second = s.store.dispatch(readImportSource({ kind: 'text', text: numbersText(2) }));
    // Waits for both, so that a late result of the first would have its chance to overwrite the
    // second and fail the case.
    await Promise.all([first, second]);
    expect(s.state()).toMatchObject({ step: 'preview', summary: { good: 2 } });
  });

  it('"İptal" while reading goes back to the choice, and the reading ends there', async () => {
    const s = setup();
    s.store.dispatch(importOpened());
    const reading = s.store.dispatch(readImportSource({ kind: 'text', text: numbersText(60_000) }));
    // Checked without an await in between: the step changes as soon as the reading is dispatched,
    // so "İptal" is there from the start.
    expect(s.state().step).toBe('reading');
    s.store.dispatch(restartImport());
    await reading;
    // A cancelled reading is not a failure, and its late end must not bring back a preview.
    expect(s.state()).toMatchObject({ step: 'source', summary: null, failure: null });
  });

  it('shows how far the reading is while a long list is read', async () => {
    const s = setup();
    s.store.dispatch(importOpened());
    const seen: number[] = [];
    // Reads the state after each store change, since the steps in between are gone once the
    // reading is done. Changes without a total are passed over, which also avoids dividing by 0.
    const stop = s.store.subscribe(() => {
      const { step, readDone, readTotal } = s.state();
      if (step === 'reading' && readTotal > 0) seen.push(readDone / readTotal);
    });
    await s.store.dispatch(readImportSource({ kind: 'text', text: numbersText(60_000) }));
    stop();
    expect(seen.length).toBeGreaterThan(1);
    // A real fraction is required, as several reports of 0 and 1 alone would satisfy the count
    // above without showing progress.
    expect(seen.some((share) => share > 0 && share < 1)).toBe(true);
    expect(s.state().step).toBe('preview');
  });

  it('a cancelled file choice leaves the choice open; a failed one says so', async () => {
    const s = setup();
    s.store.dispatch(importOpened());
    // A null file stands for a choice the user gave up, which must leave no error text.
    s.controller.setChosenFile(null);
    await s.store.dispatch(chooseImportFile());
    expect(s.state()).toMatchObject({ step: 'source', failure: null });
    // The chooser is asked once and limited to the three kinds of file the source step names.
    expect(s.controller.fileChoices).toEqual([['.csv', '.txt', '.xlsx']]);

    // An error in place of a file makes the choice itself fail; the user sees the general text,
    // not "permission".
    s.controller.setChosenFile(new Error('permission'));
    await s.store.dispatch(chooseImportFile());
    expect(s.state()).toMatchObject({ step: 'source', failure: FILE_NOT_READ });
  });

  it('a chosen file goes through the reader under its name', async () => {
    const s = setup();
    s.store.dispatch(importOpened());
    // A heading line and two rows, separated by semicolons. The expected 2 good and 0 left out
    // show that the heading is neither taken for a number nor reported as a skipped line.
    s.controller.setChosenFile({
      name: 'liste.csv',
      bytes: new TextEncoder().encode('Telefon;Ad\n5301000000;Ali\n5301000001;Veli\n'),
    });
    await s.store.dispatch(chooseImportFile());
    expect(s.state()).toMatchObject({
      step: 'preview',
      sourceName: 'liste.csv',
      summary: { good: 2, leftOut: 0 },
    });
  });

  it('closing, or signing out, ends the import and forgets what it read', async () => {
    const s = setup();
    await readNumbers(s, 2);
    s.store.dispatch(closeImport());
    expect(s.state().step).toBe('closed');
    // With the import closed there is nothing to send, and the call answers with a text instead of
    // null.
    expect(await s.store.dispatch(sendImport({ mode: 1, name: 'Bayiler' }))).not.toBeNull();

    await readNumbers(s, 2);
    s.store.dispatch(refreshInitialState());
    expect(s.state().step).toBe('closed');
    // Covers both halves of the case: neither the attempt after closing nor the sign-out let a
    // batch go.
    expect(s.sent()).toEqual([]);
  });
});
