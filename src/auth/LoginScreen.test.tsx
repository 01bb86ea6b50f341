import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentScene } from '@/app/scenes';
import { Root } from '@/app/Root';
import { configuration } from '@/app/config/configuration';
import { getCurrentUser } from '@/app/currentUser';
import { createFakePlatform } from '@/platform/fake';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';
import { loginOk, loginRefused } from '@/test/signInFixtures';
import { encodeUserDetail } from '@/storage/userDetail';

const passphrase = () => configuration.cryptoSecretKey;

const shownCode = () => {
  const label = screen.getByTestId('security-code-picture').props.accessibilityLabel as string;
  return label.replace('Güvenlik kodu ', '');
};

function renderLogin(transport = createFakeTransport(), fake = createFakePlatform()) {
  const view = renderWithProviders(<Root />, { fake, transport });
  return {
    ...view,
    type: (placeholder: string, text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text),
  };
}

const loginRequests = (transport: ReturnType<typeof createFakeTransport>) =>
  transport.requests.filter((r) => r.url.endsWith('Login2'));

describe('sign-in by hand', () => {
  it.each([
    ['ab', 'whatever1', true, 'Abone No veya Kullanıcı Adı en az 3 haneden oluşmalıdır.'],
    ['  ab  ', 'whatever1', true, 'Abone No veya Kullanıcı Adı en az 3 haneden oluşmalıdır.'],
    ['demo', ' abcd ', true, 'Lütfen şifrenizi giriniz.'],
    ['demo', 'abcde', false, 'Lütfen güvenlik kodunu doğru giriniz.'],
  ])('%p / %p raises one alert and sends nothing', async (username, password, goodCode, alert) => {
    const { type, transport } = renderLogin();
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', username);
    type('Şifre', password);
    type('Güvenlik Kodu', goodCode ? shownCode() : '0000');
    fireEvent.press(screen.getByText('Giriş Yap'));
    expect(await screen.findByText(alert)).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(loginRequests(transport)).toHaveLength(0);
  });

  it('filters pasted text in the inputs', async () => {
    const { type } = renderLogin();
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', 'dé mo<script>@x_1');
    type('Şifre', 'gizli😀\uE000✂şifre\u2122');
    type('Güvenlik Kodu', '12a3.b');
    expect(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı').props.value).toBe(
      'dmoscript@x_1',
    );
    expect(screen.getByPlaceholderText('Şifre').props.value).toBe('gizlişifre');
    expect(screen.getByPlaceholderText('Güvenlik Kodu').props.value).toBe('123.');
  });

  it('signs in, writes the record, then the active key, then shows the main scene', async () => {
    const transport = createFakeTransport().on('Login2', () => loginOk());
    const fake = createFakePlatform();
    const { type, store, controller } = renderLogin(transport, fake);
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', ' demo ');
    type('Şifre', 'demo1234 ');
    type('Güvenlik Kodu', shownCode());
    fireEvent.press(screen.getByText('Giriş Yap'));
    await waitFor(() => expect(currentScene()).toBe('main'));
    const body = loginRequests(transport)[0]!.body as {
      login: { username: string; password: string; phone: { notification?: string } };
    };
    expect(body.login).toMatchObject({
      username: 'demo',
      password: 'demo1234',
      phone: { notification: 'fake-push-token' },
    });
    expect(controller.storageWrites.map((w) => w.key)).toEqual(['8503000001', 'active']);
    expect(controller.storage.get('active')).toBe('8503000001');
    const stored = controller.storage.get('8503000001')!;
    expect(stored.startsWith('"') && stored.endsWith('"')).toBe(true);
    const record = JSON.parse(JSON.parse(stored));
    expect(record).toMatchObject({
      messages: { isRead: [], isDeleted: [] },
      settings: { usePelmarContact: false, notification: true },
    });
    expect(fake.platform.cipher.decrypt(record.login.username, passphrase())).toBe('8503000001');
    expect(fake.platform.cipher.decrypt(record.login.password, passphrase())).toBe('demo1234 ');
    expect(store.getState().api).toMatchObject({
      refreshSendingSMS: true,
      loadingDialogVisible: false,
      iysaccount: 12,
      iysmode: 1,
    });
    expect(getCurrentUser()).toMatchObject({
      tokenid: 'tok-1',
      subscriber: '8503000001',
      password: 'demo1234 ',
    });
  });

  it('a token that cannot be had still signs in, without the notification member', async () => {
    const transport = createFakeTransport().on('Login2', () => loginOk());
    const fake = createFakePlatform();
    fake.controller.setPushToken(new Error('no push here'));
    const { type } = renderLogin(transport, fake);
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', 'demo');
    type('Şifre', 'demo1234');
    type('Güvenlik Kodu', shownCode());
    fireEvent.press(screen.getByText('Giriş Yap'));
    await waitFor(() => expect(currentScene()).toBe('main'));
    const phone = (loginRequests(transport)[0]!.body as { login: { phone: object } }).login.phone;
    expect(phone).not.toHaveProperty('notification');
  });

  it.each([
    ['refused', () => loginRefused(), 'Kullanıcı adı veya şifre hatalı.'],
    [
      'failed',
      () => {
        throw new Error('Network request failed');
      },
      'Bir sorunla karşılaşıldı, lütfen tekrar deneyiniz.',
    ],
  ])('a %s sign-in alerts and leaves the login screen usable', async (_n, answer, text) => {
    const transport = createFakeTransport().on('Login2', answer);
    const { type, store, controller } = renderLogin(transport);
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', 'demo');
    type('Şifre', 'demo1234');
    type('Güvenlik Kodu', shownCode());
    fireEvent.press(screen.getByText('Giriş Yap'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(store.getState().api.loadingDialogVisible).toBe(false);
    expect(currentScene()).toBe('auth');
    expect(controller.launchScreenHides).toBeGreaterThan(0);
    expect(controller.storageWrites).toHaveLength(0);
  });
});

describe('automatic sign-in', () => {
  const storedRecord = (fake: ReturnType<typeof createFakePlatform>, over: object = {}) => ({
    messages: { isRead: [5], isDeleted: [], lastRead: 9 },
    settings: { usePelmarContact: true, notification: false },
    login: {
      username: fake.platform.cipher.encrypt('8503000001', passphrase()),
      password: fake.platform.cipher.encrypt('demo1234', passphrase()),
    },
    ...over,
  });

  it('signs in with the stored record and keeps its marks and settings', async () => {
    const fake = createFakePlatform();
    fake.controller.seedStorage({
      active: '8503000001',
      '8503000001': encodeUserDetail(storedRecord(fake)),
    });
    const transport = createFakeTransport().on('Login2', () => loginOk());
    const { store } = renderLogin(transport, fake);
    await waitFor(() => expect(currentScene()).toBe('main'));
    const sent = loginRequests(transport)[0]!.body as {
      login: { username: string; phone: { notification?: string } };
    };
    // Notices are off in the record, so no token goes out.
    expect(sent.login).toMatchObject({ username: '8503000001', phone: { notification: '' } });
    expect(store.getState().api).toMatchObject({
      readedIncoming: [5],
      readedLastIncoming: 9,
      removedLastIncoming: 0,
      settings: { usePelmarContact: true, notification: false },
    });
    const written = JSON.parse(JSON.parse(fake.controller.storage.get('8503000001')!));
    expect(written.messages).toEqual({ isRead: [5], isDeleted: [], lastRead: 9 });
  });

  it.each([
    ['no active key', (_f: ReturnType<typeof createFakePlatform>) => ({})],
    [
      'an empty active key after sign-out',
      (f: ReturnType<typeof createFakePlatform>) => ({
        active: '',
        '8503000001': encodeUserDetail(storedRecord(f)),
      }),
    ],
    ['no record', () => ({ active: '8503000001' })],
    ['an empty record', () => ({ active: '8503000001', '8503000001': encodeUserDetail({}) })],
    [
      'a record that does not decrypt',
      (f: ReturnType<typeof createFakePlatform>) => ({
        active: '8503000001',
        '8503000001': encodeUserDetail(
          storedRecord(f, { login: { username: 'U2FsdGVkX1+garbage', password: 'x' } }),
        ),
      }),
    ],
  ])('%s: stays on the login screen with the launch image gone', async (_n, seed) => {
    const fake = createFakePlatform();
    fake.controller.seedStorage(seed(fake));
    const transport = createFakeTransport();
    const { controller } = renderLogin(transport, fake);
    await waitFor(() => expect(controller.launchScreenHides).toBeGreaterThan(0));
    expect(loginRequests(transport)).toHaveLength(0);
    expect(currentScene()).toBe('auth');
    expect(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı').props.value).toBe('');
  });

  it('a record that cannot be decoded is reported in the system alert box', async () => {
    const fake = createFakePlatform();
    fake.controller.seedStorage({ active: '8503000001', '8503000001': '{not json' });
    renderLogin(createFakeTransport(), fake);
    await waitFor(() => expect(fake.controller.alerts).toHaveLength(1));
    expect(fake.controller.alerts[0]!.title).toBe('Hata');
    expect(currentScene()).toBe('auth');
  });

  it('a stored sign-in the service refuses keeps the inputs filled and shows its message', async () => {
    const fake = createFakePlatform();
    fake.controller.seedStorage({
      active: '8503000001',
      '8503000001': encodeUserDetail(storedRecord(fake)),
    });
    renderLogin(
      createFakeTransport().on('Login2', () => loginRefused('Şifreniz değişmiş.')),
      fake,
    );
    expect(await screen.findByText('Şifreniz değişmiş.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı').props.value).toBe(
      '8503000001',
    );
    expect(screen.getByPlaceholderText('Şifre').props.value).toBe('demo1234');
    expect(currentScene()).toBe('auth');
  });

  it('storage write failures do not stop the sign-in', async () => {
    const fake = createFakePlatform();
    fake.controller.seedStorage({
      active: '8503000001',
      '8503000001': encodeUserDetail(storedRecord(fake)),
    });
    fake.controller.failStorageWrites(new Error('disk full'));
    renderLogin(
      createFakeTransport().on('Login2', () => loginOk()),
      fake,
    );
    await waitFor(() => expect(currentScene()).toBe('main'));
  });
});
