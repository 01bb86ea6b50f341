/*
 * Exercises the verification dialog inside the full app: countdown, rejected and accepted codes,
 * timeout with resend, a missing answer, and reopening. The dialog is opened straight from
 * preloaded state, so no sign-in has to run first. Answers come from a fake transport and seconds
 * from Jest's clock, and the two advance separately: a flush settles promises without moving time,
 * a tick moves time. A rejection shows on the panel only after both, because the dialog reads the
 * error count on its one-second interval.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialApiState } from '@/app/apiState';
import { Root } from '@/app/Root';
import { getCurrentUser } from '@/app/currentUser';
import { currentScene } from '@/app/scenes';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';
import { controlAnswer, loginOk } from '@/test/signInFixtures';

import { getCurrentError } from './currentError';

// The countdown is a real 1000 ms timer: this whole file runs on Jest's clock.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back so that fake timers do not outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * An empty async act: it lets settled promises run their follow-ups and React apply the resulting
 * state.
 */
const flush = () => act(async () => undefined);
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

/**
 * The current user is a shared object outside the store, so it is filled before rendering; a
 * resend takes its subscriber and password from there. The store is preloaded with the dialog
 * visible and a reference code to show.
 */
async function openDialog(transport = createFakeTransport()) {
  Object.assign(getCurrentUser(), {
    subscriber: '8503000002',
    password: 'demo1234',
    tokenid: 'pending',
  });
  const view = renderWithProviders(<Root />, {
    transport,
    preloadedState: {
      api: { ...initialApiState(), secondSecurityDialogVisible: true, referencecode: 481516 },
    },
  });
  await flush();
  return view;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Doğrulama Kodu'), code);
/**
 * Matches on the end of the address, so other requests made by the app do not count.
 */
const controlRequests = (t: ReturnType<typeof createFakeTransport>) =>
  t.requests.filter((r) => r.url.endsWith('LoginControl'));

it('opens on the entry panel with the reference code and 120 seconds', async () => {
  await openDialog();
  expect(screen.getByText(/Lütfen telefonunuza gelen/)).toBeTruthy();
  expect(screen.getByText('481516')).toBeTruthy();
  expect(screen.getByTestId('verification-seconds')).toHaveTextContent('120');
  // Three interval steps: 120 - 3 = 117.
  tick(3);
  expect(screen.getByTestId('verification-seconds')).toHaveTextContent('117');
});

it('a code of five digits shows the hint and sends nothing', async () => {
  const transport = createFakeTransport();
  await openDialog(transport);
  // One digit short of the six the field takes.
  typeCode('12345');
  fireEvent.press(screen.getByText('Onayla'));
  expect(screen.getByText('Lütfen doğrulama kodunu giriniz.')).toBeTruthy();
  expect(controlRequests(transport)).toHaveLength(0);
});

it('three rejections keep the entry panel with the error prompt; the fourth expires it', async () => {
  const transport = createFakeTransport().on('LoginControl', () => controlAnswer(0));
  const { store } = await openDialog(transport);
  // Each pass submits, flushes the answer so the count rises, then ticks once so the dialog picks
  // the count up.
  for (let i = 1; i <= 3; i++) {
    typeCode('000000');
    fireEvent.press(screen.getByText('Onayla'));
    await flush();
    tick(1);
    expect(getCurrentError().count).toBe(i);
  }
  expect(screen.getByText(/Girilen şifre yanlış\.Lütfen telefonunuza gelen/)).toBeTruthy();
  expect(screen.getByText('Onayla')).toBeTruthy();
  expect(store.getState().api.loadingDialogVisible).toBe(false);
  // The fourth press, made without typing again. Once its answer and one tick are through, the
  // entry panel gives way to the expiry text.
  fireEvent.press(screen.getByText('Onayla'));
  await flush();
  tick(1);
  expect(
    screen.getByText(
      'Şifrenizin geçerlilik süresi bitmiştir. Tekrar giriş yapmanız gerekmektedir.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Onayla')).toBeNull();
  // On the expired panel the cancel button reads "Tamam"; it still just closes the dialog.
  fireEvent.press(screen.getByText('Tamam'));
  expect(store.getState().api.secondSecurityDialogVisible).toBe(false);
});

// The rejection at the start matters: it raises the error count, so the later check for 0 proves
// that the resend reset it.
it('times out at 120 seconds; "Tekrar Gönder" asks again without a token and restarts at 120', async () => {
  const transport = createFakeTransport()
    .on('LoginControl', () => controlAnswer(0))
    .on('Login2', () => loginOk({ subscriber: '8503000002', referencecode: 999111 }));
  await openDialog(transport);
  typeCode('000000');
  fireEvent.press(screen.getByText('Onayla'));
  await flush();
  // The flush used no time, so 119 steps leave 120 - 119 = 1, and one more brings the timeout
  // panel.
  tick(119);
  expect(screen.getByTestId('verification-seconds')).toHaveTextContent('1');
  tick(1);
  expect(
    screen.getByText('Şifre onaylama süreniz doldu. Lütfen şifreyi tekrar gönderiniz.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Gönder'));
  await flush();
  const again = transport.requests.filter((r) => r.url.endsWith('Login2'));
  expect(again).toHaveLength(1);
  // The resend must carry no notification entry at all; an undefined check on the value would be
  // weaker.
  expect((again[0]!.body as { login: { phone: object } }).login.phone).not.toHaveProperty(
    'notification',
  );
  expect(getCurrentError().count).toBe(0);
  // The new reference code comes from the Login2 answer and replaces 481516 in the text.
  expect(screen.getByText('999111')).toBeTruthy();
  expect(screen.getByTestId('verification-seconds')).toHaveTextContent('120');
  expect(screen.getByPlaceholderText('Doğrulama Kodu').props.value).toBe('');
  expect(screen.getByText(/^Lütfen telefonunuza gelen/)).toBeTruthy();
});

it('an accepted code stores the sign-in and shows the main scene', async () => {
  const transport = createFakeTransport().on('LoginControl', () => controlAnswer(1));
  const { controller } = await openDialog(transport);
  typeCode('123456');
  fireEvent.press(screen.getByText('Onayla'));
  await flush();
  // A second flush gives work chained after the answer time to finish, such as the storage writes
  // checked below.
  await flush();
  expect(currentScene()).toBe('main');
  // toEqual fixes the order as well as the keys: the spare copy first, then the record, and last
  // the "active" entry that names the subscriber.
  expect(controller.storageWrites.map((w) => w.key)).toEqual([
    'spare:8503000002',
    '8503000002',
    'active',
  ]);
  expect(controller.storage.get('active')).toBe('8503000002');
});

it('a verification request without an answer ends the loading and says so', async () => {
  // No handler is registered for LoginControl, which stands for a service that does not answer.
  const { store } = await openDialog(createFakeTransport());
  typeCode('123456');
  fireEvent.press(screen.getByText('Onayla'));
  await flush();
  expect(store.getState().api.loadingDialogVisible).toBe(false);
  expect(screen.getByText('Bir hatayla karşılaşıldı.')).toBeTruthy();
  // The entry panel stays, so the user can try again.
  expect(screen.getByPlaceholderText('Doğrulama Kodu')).toBeTruthy();
});

it('closing and opening again starts fresh', async () => {
  const transport = createFakeTransport().on('LoginControl', () => controlAnswer(0));
  const { store } = await openDialog(transport);
  typeCode('000000');
  fireEvent.press(screen.getByText('Onayla'));
  await flush();
  // Takes the countdown to 110, so seeing 120 after reopening shows a real restart.
  tick(10);
  fireEvent.press(screen.getByText('İptal'));
  expect(store.getState().api.secondSecurityDialogVisible).toBe(false);
  // Dispatched outside any user event, so act is needed for the render to finish before the
  // checks.
  act(() => {
    store.dispatch({
      type: 'setSecondSecurityVisible',
      payload: { secondSecurityDialogVisibleState: true },
    });
  });
  expect(getCurrentError().count).toBe(0);
  expect(screen.getByTestId('verification-seconds')).toHaveTextContent('120');
  expect(screen.getByText(/^Lütfen telefonunuza gelen/)).toBeTruthy();
});
