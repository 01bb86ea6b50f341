/*
 * Runs the account API thunks against a fake transport and a real store, then checks the body sent
 * and the api state that results. This covers the whole path from request through answer reading
 * and action to the reducers in accountCases. The asset tests look at the stored data and loading
 * flags, the others at the fields of the message dialog.
 */
import { createFakeTransport } from '@/test/fakeTransport';
import { setupStore } from '@/test/render';

import { bringDeptAPI, creditAPI, senderNameRequestAPI, accountUpdateAPI } from './accountApi';
import { answers, signedInAccount, SUBSCRIBER } from './test/fixtures';

/**
 * The single asset row of the credit test. Its kalan of 12.5 has to come out as the credit amount,
 * while packet and campaign stay empty.
 */
const kredi = {
  varlik_turu: 0,
  turadi: 'Kredi',
  adi: 'SMS Kredisi',
  fk_hizmet_tipi: 1,
  kalan: 12.5,
  bit_tar: '',
  vartur_adi: 'Kredi',
};

describe('assets and debt answers', () => {
  it('builds the credit record and ends the loading flags', async () => {
    const transport = createFakeTransport().on('Credit', () => answers.credit([kredi]));
    // Both flags start as true, so finding them false afterwards proves that the answer cleared
    // them.
    const { store } = setupStore({
      transport,
      preloadedState: signedInAccount({
        loadingDialogVisible: true,
        loadingActivityIndicatorVisible: true,
      }),
    });
    await store.dispatch(creditAPI());
    const { api } = store.getState();
    expect(api.credit).toEqual({ packet: [], campaign: [], credit: 12.5 });
    expect(api.loadingDialogVisible).toBe(false);
    expect(api.loadingActivityIndicatorVisible).toBe(false);
    expect(transport.requests[0]!.body).toEqual({
      credit: {
        header: { tokenid: 'tok-1', subscriber: SUBSCRIBER, notification: 'push-token-1' },
      },
    });
  });

  // Each case gives a name, a Credit answer and a BringDebt answer. The first two reach the
  // service but hold no usable list; the last never gets an answer.
  it.each([
    ['rows that are no list', () => answers.credit(null), () => answers.debt('x')],
    ['a missing body', () => ({ creditresp: { header: {} } }), () => ({ bringdebtresp: {} })],
    [
      'no connection',
      () => {
        // The error React Native's fetch gives when there is no connection.
        throw new TypeError('Network request failed');
      },
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s changes nothing', async (_what, credit, debt) => {
    const transport = createFakeTransport().on('Credit', credit).on('BringDebt', debt);
    const { store } = setupStore({
      transport,
      preloadedState: signedInAccount({ loadingDialogVisible: true }),
    });
    const before = store.getState().api;
    await store.dispatch(creditAPI());
    await store.dispatch(bringDeptAPI());
    // toBe compares the reference, so one changed field would fail the test. The loading dialog
    // flag therefore also stays true after a broken answer.
    expect(store.getState().api).toBe(before);
  });

  it('keeps the debt rows as sent', async () => {
    // Mixes a text '999' with plain numbers, to show that the values are stored without
    // conversion.
    const rows = [
      { ayarmi: '999', userid: 1, kullanim_yeri: 'Borç', hizmetborcu: 1, borc: 2, tutar: 0 },
    ];
    const transport = createFakeTransport().on('BringDebt', () => answers.debt(rows));
    const { store } = setupStore({ transport, preloadedState: signedInAccount() });
    await store.dispatch(bringDeptAPI());
    expect(store.getState().api.bringdebt).toEqual(rows);
  });
});

describe('request and update results', () => {
  // The columns are the answer's status, then the expected title, description and dialog state.
  it.each<[number, string, string, boolean]>([
    [1, 'Başarılı', 'Gönderici adı talebiniz oluşturulmuştur.', true],
    [0, 'Hata', 'En fazla 3 adet Gönderici Adı kaydedebilirsiniz.', false],
  ])('a sender-name request of status %d shows "%s"', async (status, title, desc, kind) => {
    // desc is put into the answer only for status 0. For status 1 the expected text must therefore
    // come from the reducer, while a refusal shows the service's own words.
    const transport = createFakeTransport().on('SenderNameRequest', () =>
      answers.request(status, status === 1 ? '' : desc),
    );
    const { store } = setupStore({
      transport,
      preloadedState: signedInAccount({ loadingDialogVisible: true }),
    });
    await store.dispatch(senderNameRequestAPI('YENI', 'Açıklama metni'));
    expect(transport.requests[0]!.body).toEqual({
      sendernamerequest: {
        header: { tokenid: 'tok-1', notification: 'push-token-1', subscriber: SUBSCRIBER },
        body: { sendername: 'YENI', description: 'Açıklama metni' },
      },
    });
    expect(store.getState().api).toMatchObject({
      loadingDialogVisible: false,
      stateWithMessageFromWhere: 5,
      stateWithMessageDialogVisible: true,
      stateWithMessageDialogState: kind,
      stateWithMessageDialogTitle: title,
      stateWithMessageDialogDesc: desc,
    });
  });

  it.each<[number, string]>([
    [1, 'İşlem Başarılı'],
    [0, 'Hata'],
  ])(
    'an account update of status %d shows "%s" and keeps the record sent',
    async (status, title) => {
      const transport = createFakeTransport().on('AccountUpdate', () => answers.update(status));
      const { store } = setupStore({ transport, preloadedState: signedInAccount() });
      await store.dispatch(accountUpdateAPI({ defaultsendername: 1003 }));
      expect(transport.requests[0]!.body).toEqual({
        accountupdate: {
          header: { tokenid: 'tok-1', subscriber: SUBSCRIBER, notification: 'push-token-1' },
          body: { userinformation: { defaultsendername: 1003 } },
        },
      });
      const { api } = store.getState();
      // Here the dialog state is the numeric status, whereas a sender-name request stores a
      // boolean. The record sent is kept for status 0 as well.
      expect(api).toMatchObject({
        accountUpdateLastJbody: { defaultsendername: 1003 },
        stateWithMessageFromWhere: 6,
        stateWithMessageDialogVisible: true,
        stateWithMessageDialogState: status,
        stateWithMessageDialogTitle: title,
      });
      // The success text is fixed exactly; for a refusal it is enough that some text is shown.
      if (status === 1)
        expect(api.stateWithMessageDialogDesc).toBe('Varsayılan başlığınız güncellendi.');
      else expect(api.stateWithMessageDialogDesc).not.toBe('');
    },
  );
});
