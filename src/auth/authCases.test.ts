/*
 * Checks what a sign-in answer does to the two places that hold its result, the store's `api`
 * state and the current user. Most cases dispatch `loginApiResponse` straight to a store, so no
 * request is involved. The last one runs the whole `signInByHand` thunk against a fake transport
 * and looks at the state while the answer is held back.
 */
import { waitFor } from '@testing-library/react-native';

import { getCurrentUser } from '@/app/currentUser';
import { createFakeTransport } from '@/test/fakeTransport';
import { setupStore } from '@/test/render';
import { loginRefused } from '@/test/signInFixtures';

import { loginApiResponse, setReferenceCodeIsError, type LoginResp } from './authActions';
import { signInByHand } from './signIn';

/**
 * `over` is spread last, so a case can add a reference code or replace a member. The subscriber is
 * a number here to show that the reducer stores it as text.
 */
const answer = (status: number | string, over: { referencecode?: string } = {}): LoginResp => ({
  header: { status, message: '' },
  body: {
    userinformation: { tokenid: 'tok-9', subscriber: 8503000009, ...over },
    smsinformation: { iysaccount: 4, iysmode: 2 },
  },
});

describe('the sign-in answer', () => {
  // Both forms are tried because the reducer compares the status after `Number()`.
  it.each([1, '1'])('status %p signs in and fills the current subscriber', (status) => {
    const { store } = setupStore();
    getCurrentUser().notification = 'push-tok';
    store.dispatch(loginApiResponse(answer(status), 'gizli 1'));
    expect(getCurrentUser()).toMatchObject({
      tokenid: 'tok-9',
      subscriber: '8503000009',
      password: 'gizli 1',
      // The push token was set before the request; the answer leaves it.
      notification: 'push-tok',
    });
    expect(store.getState().api).toMatchObject({
      iysaccount: 4,
      iysmode: 2,
      refreshSendingSMS: true,
      loadingDialogVisible: false,
      secondSecurityDialogVisible: false,
    });
  });

  // `Number('')` is 0 and `Number('x')` is NaN, so neither passes as 1, even though the answer
  // carries a full body.
  it.each([0, '0', '', 'x'])('status %p changes no part of the current subscriber', (status) => {
    const { store } = setupStore();
    // A copy is needed: `getCurrentUser` hands out one shared object, and comparing that with
    // itself would pass whatever the reducer changed.
    const before = { ...getCurrentUser() };
    store.dispatch(loginApiResponse(answer(status), 'gizli 1'));
    expect(getCurrentUser()).toEqual(before);
    expect(store.getState().api).toMatchObject({
      refreshSendingSMS: false,
      loadingDialogVisible: false,
    });
  });

  it('an answer asking for a verification code opens its dialog and does not finish the sign-in', () => {
    const { store } = setupStore();
    store.dispatch(loginApiResponse(answer('1', { referencecode: '77' }), 'gizli 1'));
    expect(store.getState().api).toMatchObject({
      referencecode: '77',
      secondSecurityDialogVisible: true,
      refreshSendingSMS: false,
    });
    // The token is stored even though the sign-in is unfinished, because the verification request
    // has to send it.
    expect(getCurrentUser().tokenid).toBe('tok-9');
  });
});

it('a new sign-in by hand forgets an earlier wrong code and shows its loading dialog until the answer', async () => {
  const transport = createFakeTransport().on('Login2', () => loginRefused('Hatalı şifre.'));
  const { store } = setupStore({ transport });
  // Raised first, so that finding it false later proves the new sign-in cleared it.
  store.dispatch(setReferenceCodeIsError(true));
  // Holding the answer keeps the sign-in in its waiting state long enough to be inspected.
  const held = transport.hold('Login2');
  const signingIn = store.dispatch(signInByHand('demo', 'demo1234'));
  // `signInByHand` awaits the push token before it sends, so the request does not exist yet right
  // after the dispatch.
  await waitFor(() => expect(transport.requests).toHaveLength(1));
  expect(store.getState().api).toMatchObject({
    referenceCodeIsError: false,
    loadingDialogVisible: true,
  });
  held.release();
  // The thunk resolves only after the refusal has been handled, so the dialog can be checked
  // without polling.
  await signingIn;
  expect(store.getState().api.loadingDialogVisible).toBe(false);
});
