/*
 * Drives the sign-in screen through the whole rendered app, with a fake platform for storage,
 * cipher, push token and alerts and a fake transport for the service. The first group types into
 * the form, the second seeds storage and lets the app sign in by itself at start, and the third
 * checks under which passphrase the stored credentials are encrypted. What a test seeds has to be
 * in place before rendering, because the automatic sign-in begins with the mount. Outcomes are
 * read from the current scene, the requests sent, the store and the fake's storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentScene } from '@/app/scenes';
import { Root } from '@/app/Root';
import { configuration } from '@/app/config/configuration';
import { getCurrentUser } from '@/app/currentUser';
import { createFakePlatform } from '@/platform/fake';
import { createFakeTransport } from '@/test/fakeTransport';
import { renderWithProviders } from '@/test/render';
import { loginOk, loginRefused } from '@/test/signInFixtures';
import { credentialsPassphrase, PASSPHRASE_KEY } from '@/storage/passphrase';
import { encodeUserDetail } from '@/storage/userDetail';

/**
 * Read at each call and not once at load, because configuration is a mutable object shared between
 * modules.
 */
const passphrase = () => configuration.cryptoSecretKey;

/**
 * Reads the code from the picture's accessibility label by taking off the fixed words before it.
 */
const shownCode = () => {
  const label = screen.getByTestId('security-code-picture').props.accessibilityLabel as string;
  return label.replace('Güvenlik kodu ', '');
};

/**
 * Renders the app from its root, so startup, listeners and scenes take part as well. A test passes
 * its own fakes when it has to prepare them first or look into them afterwards.
 */
function renderLogin(transport = createFakeTransport(), fake = createFakePlatform()) {
  const view = renderWithProviders(<Root />, { fake, transport });
  return {
    ...view,
    type: (placeholder: string, text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text),
  };
}

/**
 * Picks out the sign-in calls by the end of their address, so other requests made after a sign-in
 * do not disturb the counts.
 */
const loginRequests = (transport: ReturnType<typeof createFakeTransport>) =>
  transport.requests.filter((r) => r.url.endsWith('Login2'));

describe('sign-in by hand', () => {
  // The rows give the limits. '  ab  ' has six characters but counts as two, and ' abcd ' counts
  // as four, which is too short for a password. 'abcde' with five gets past that check, so the
  // wrong code is what its alert is about.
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
    // findByText fails on more than one match, so this also proves that the alert is shown once.
    expect(await screen.findByText(alert)).toBeTruthy();
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(loginRequests(transport)).toHaveLength(0);
  });

  it('filters pasted text in the inputs', async () => {
    const { type } = renderLogin();
    await act(async () => undefined);
    // The é, the space and both angle brackets go, while letters, digits, @ and the underscore
    // stay.
    type('Abone No veya Kullanıcı Adı', 'dé mo<script>@x_1');
    // An emoji, a private-use character, a dingbat and the trademark sign are taken out, yet the
    // Turkish ş is kept.
    type('Şifre', 'gizli😀\uE000✂şifre\u2122');
    type('Güvenlik Kodu', '12a3.b');
    expect(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı').props.value).toBe(
      'dmoscript@x_1',
    );
    expect(screen.getByPlaceholderText('Şifre').props.value).toBe('gizlişifre');
    // As in the phone's and the browser's own input, a paste is cut to four before the filter.
    expect(screen.getByPlaceholderText('Güvenlik Kodu').props.value).toBe('123');
  });

  it('says under each input what its filter took out, without reading out a hidden password', async () => {
    const { type } = renderLogin();
    await act(async () => undefined);
    // Collects the lines in screen order: user name, password, code. An input with nothing removed
    // has no line, so the list gets shorter.
    const notes = () => screen.queryAllByTestId('removed-characters').map((n) => n.props.children);
    type('Abone No veya Kullanıcı Adı', 'de mo😀');
    type('Şifre', 'gizli😀şifre');
    type('Güvenlik Kodu', '12a3');
    // A removed space is named by a word, since it could not be seen in the list. The password's
    // line names nothing while its text is hidden.
    expect(notes()).toEqual([
      'Desteklenmeyen karakterler çıkarıldı: boşluk 😀',
      'Desteklenmeyen karakterler çıkarıldı.',
      'Desteklenmeyen karakterler çıkarıldı: a',
    ]);
    // the password in the clear: its characters may be named
    fireEvent.press(screen.getByLabelText('Şifreyi göster'));
    expect(notes()[1]).toBe('Desteklenmeyen karakterler çıkarıldı: 😀');
    // each input's next change decides its own line
    type('Abone No veya Kullanıcı Adı', 'demo');
    // Only the user name's line is gone; those of the password and the code stay, as their inputs
    // were not changed.
    expect(notes()).toHaveLength(2);
  });

  it('signs in, writes the record, then the active key, then shows the main scene', async () => {
    const transport = createFakeTransport().on('Login2', () => loginOk());
    const fake = createFakePlatform();
    const { type, store, controller } = renderLogin(transport, fake);
    // An empty async act lets the promises started by the mount settle, so the startup's own work
    // does not mix with the typing.
    await act(async () => undefined);
    // A token renewed since the screen opened: the sign-in uses and keeps the fresh one.
    controller.setPushToken('token-at-sign-in');
    type('Abone No veya Kullanıcı Adı', ' demo ');
    // The trailing space matters: the request carries 'demo1234' without it, while the stored
    // record and the current user keep 'demo1234 ' as typed.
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
      phone: { notification: 'token-at-sign-in' },
    });
    // The exact order is part of the contract. The 'active' key comes last, so it does not point
    // to a record before that record has been written.
    expect(controller.storageWrites.map((w) => w.key)).toEqual([
      'spare:8503000001',
      '8503000001',
      'active',
    ]);
    expect(controller.storage.get('active')).toBe('8503000001');
    const stored = controller.storage.get('8503000001')!;
    // The record is encoded twice, as a JSON string whose content is itself JSON, which is why it
    // takes two parses to read.
    expect(stored.startsWith('"') && stored.endsWith('"')).toBe(true);
    const record = JSON.parse(JSON.parse(stored));
    expect(record).toMatchObject({
      messages: { isRead: [], isDeleted: [] },
      settings: { usePelmarContact: false, notification: true },
    });
    // The stored user name is the subscriber number and not the 'demo' that was typed, and the
    // same number is the record's key and the value of 'active'.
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
      notification: 'token-at-sign-in',
    });
  });

  it('a token that cannot be had still signs in, without the notification member', async () => {
    const transport = createFakeTransport().on('Login2', () => loginOk());
    const fake = createFakePlatform();
    // Given an Error in place of a token, the fake makes the token unavailable.
    fake.controller.setPushToken(new Error('no push here'));
    const { type } = renderLogin(transport, fake);
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', 'demo');
    type('Şifre', 'demo1234');
    type('Güvenlik Kodu', shownCode());
    fireEvent.press(screen.getByText('Giriş Yap'));
    await waitFor(() => expect(currentScene()).toBe('main'));
    const phone = (loginRequests(transport)[0]!.body as { login: { phone: object } }).login.phone;
    // The member must be absent altogether, unlike the sign-in with notices off further down,
    // where it is sent as an empty text.
    expect(phone).not.toHaveProperty('notification');
  });

  it.each([
    ['refused', () => loginRefused(), 'Kullanıcı adı veya şifre hatalı.'],
    [
      'failed',
      () => {
        // Throwing from the answer plays a request that fails on the way, so there is no service
        // message to show and a general one appears instead.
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
    // The waiting dialog has to be closed on failure too, or it would stay over the form.
    expect(store.getState().api.loadingDialogVisible).toBe(false);
    expect(currentScene()).toBe('auth');
    expect(controller.launchScreenHides).toBeGreaterThan(0);
    // Credentials that did not lead to a sign-in must leave no trace in storage.
    expect(controller.storageWrites).toHaveLength(0);
  });
});

describe('automatic sign-in', () => {
  // Builds a record in the stored shape, with credentials encrypted by the same fake's cipher.
  // `over` is spread last and replaces whole members: passing `settings` drops both default
  // settings and does not merge with them.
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
    // Nothing was typed in this test, so the user name in the request can only come from the
    // decrypted record.
    const sent = loginRequests(transport)[0]!.body as {
      login: { username: string; phone: { notification?: string } };
    };
    // Notices are off in the record, so no token goes out.
    expect(sent.login).toMatchObject({ username: '8503000001', phone: { notification: '' } });
    // The seeded messages hold nothing about a last removed entry, and removedLastIncoming comes
    // out as 0.
    expect(store.getState().api).toMatchObject({
      readedIncoming: [5],
      readedLastIncoming: 9,
      removedLastIncoming: 0,
      settings: { usePelmarContact: true, notification: false },
    });
    // The sign-in writes the record again, so the read marks must survive that round trip and not
    // be reset.
    const written = JSON.parse(JSON.parse(fake.controller.storage.get('8503000001')!));
    expect(written.messages).toEqual({ isRead: [5], isDeleted: [], lastRead: 9 });
  });

  // The second column serves twice: it is the token expected in the request, and being non-empty
  // or not it also tells whether the notification setting should end up on.
  it.each([
    ['notices on', 'push-1', { settings: { usePelmarContact: true, notification: true } }],
    ['notices off', '', { settings: { usePelmarContact: true, notification: false } }],
    // Records of older versions: the settings take their defaults, notices on.
    ['no settings', 'push-1', { settings: undefined }],
    ['settings without the notices member', 'push-1', { settings: { usePelmarContact: true } }],
  ])('a record with %s signs in with the token %j', async (_n, token, over) => {
    const fake = createFakePlatform();
    fake.controller.setPushToken('push-1');
    fake.controller.seedStorage({
      active: '8503000001',
      '8503000001': encodeUserDetail(storedRecord(fake, over)),
    });
    const transport = createFakeTransport().on('Login2', () => loginOk());
    const { store } = renderLogin(transport, fake);
    await waitFor(() => expect(currentScene()).toBe('main'));
    const sent = loginRequests(transport)[0]!.body as {
      login: { phone: { notification?: string } };
    };
    expect(sent.login.phone.notification).toBe(token);
    expect(store.getState().api.settings.notification).toBe(token !== '');
  });

  // Each row is a storage state from which no automatic sign-in can start. They range from nothing
  // stored to a complete-looking record whose credentials fail to decrypt.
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
    // Waiting for the launch image to go gives the startup time to run. Checked straight after
    // rendering, the absence of requests would prove nothing.
    await waitFor(() => expect(controller.launchScreenHides).toBeGreaterThan(0));
    expect(loginRequests(transport)).toHaveLength(0);
    expect(currentScene()).toBe('auth');
    expect(screen.getByPlaceholderText('Abone No veya Kullanıcı Adı').props.value).toBe('');
  });

  it('a record that cannot be decoded is reported in the system alert box', async () => {
    const fake = createFakePlatform();
    // The text is not valid JSON, so reading fails at decoding, a step earlier than the
    // undecryptable credentials above.
    fake.controller.seedStorage({ active: '8503000001', '8503000001': '{not json' });
    renderLogin(createFakeTransport(), fake);
    // These alerts are the ones the fake platform recorded, not the dialogs drawn by the app that
    // other tests find by their text.
    await waitFor(() => expect(fake.controller.alerts).toHaveLength(1));
    expect(fake.controller.alerts[0]!.title).toBe('Hata');
    expect(currentScene()).toBe('auth');
  });

  // The refusal comes after the record was decrypted, so the form holds the stored credentials and
  // the user can correct them, where the cases above leave it empty.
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
    // Set after seeding, so the record can still be read and only the writes made during the
    // sign-in fail.
    fake.controller.failStorageWrites(new Error('disk full'));
    renderLogin(
      createFakeTransport().on('Login2', () => loginOk()),
      fake,
    );
    await waitFor(() => expect(currentScene()).toBe('main'));
  });
});

// Which passphrase applies depends on the platform: with a secret store the device keeps one of
// its own, without it the one in the configuration is used. The tests tell them apart by trying to
// open the stored credentials with each.
describe('the passphrase of the stored credentials', () => {
  type Fake = ReturnType<typeof createFakePlatform>;
  // Reads storage afresh at each call, so it shows the credentials as last written and not as
  // seeded.
  const storedLogin = (fake: Fake) =>
    JSON.parse(JSON.parse(fake.controller.storage.get('8503000001')!)).login as {
      username: string;
      password: string;
    };
  /** Both texts in clear with that passphrase, or undefined when they do not decrypt. */
  const openWith = (fake: Fake, key: string) => {
    const { username, password } = storedLogin(fake);
    // A wrong passphrase makes the cipher throw, which is turned into undefined so that tests can
    // simply compare the result.
    try {
      return [
        fake.platform.cipher.decrypt(username, key),
        fake.platform.cipher.decrypt(password, key),
      ];
    } catch {
      return undefined;
    }
  };

  // Signs in through the form and returns once the main scene is current, by which time the record
  // the callers inspect has been written.
  async function signInByHand(fake: Fake) {
    const transport = createFakeTransport().on('Login2', () => loginOk());
    const { type } = renderLogin(transport, fake);
    await act(async () => undefined);
    type('Abone No veya Kullanıcı Adı', 'demo');
    type('Şifre', 'demo1234');
    type('Güvenlik Kodu', shownCode());
    fireEvent.press(screen.getByText('Giriş Yap'));
    await waitFor(() => expect(currentScene()).toBe('main'));
  }

  it('on a phone, a new record uses a random passphrase kept by the system', async () => {
    const fake = createFakePlatform();
    fake.controller.useSecretStore();
    await signInByHand(fake);
    const kept = fake.controller.secrets.get(PASSPHRASE_KEY)!;
    // 64 hexadecimal digits are 32 bytes, or 256 bits.
    expect(kept).toMatch(/^[0-9a-f]{64}$/);
    expect(openWith(fake, kept)).toEqual(['8503000001', 'demo1234']);
    // Opening with the kept passphrase is not enough: the configured one must fail, or the record
    // would not really depend on the device's own.
    expect(openWith(fake, passphrase())).toBeUndefined();
  });

  it('on the web, the shipped passphrase stays and nothing is kept elsewhere', async () => {
    const fake = createFakePlatform();
    await signInByHand(fake);
    expect(openWith(fake, passphrase())).toEqual(['8503000001', 'demo1234']);
    // A fake without useSecretStore behaves like the browser, and nothing may be put into its
    // secrets.
    expect(fake.controller.secrets.size).toBe(0);
  });

  it('on a phone, a record written with the shipped passphrase is read and rewritten at once', async () => {
    const fake = createFakePlatform();
    fake.controller.useSecretStore();
    fake.controller.seedStorage({
      active: '8503000001',
      '8503000001': encodeUserDetail({
        messages: { isRead: [5], isDeleted: [7], lastRead: 9 },
        settings: { usePelmarContact: true, notification: false },
        login: {
          username: fake.platform.cipher.encrypt('8503000001', passphrase()),
          password: fake.platform.cipher.encrypt('demo1234', passphrase()),
        },
      }),
    });
    // Refused, so no later write by the sign-in's end can do the rewriting.
    const transport = createFakeTransport().on('Login2', () => loginRefused('Şifreniz değişmiş.'));
    // Reading, rewriting and the refused request all happen in this one start, without any typing.
    renderLogin(transport, fake);
    expect(await screen.findByText('Şifreniz değişmiş.')).toBeTruthy();
    // The request carries the clear credentials, so the old record was readable before it was
    // rewritten.
    expect(loginRequests(transport)[0]!.body).toMatchObject({
      login: { username: '8503000001', password: 'demo1234' },
    });
    const kept = fake.controller.secrets.get(PASSPHRASE_KEY)!;
    // Storage now opens with the new passphrase only, which shows the rewriting replaced the old
    // text and did not just add a secret.
    expect(openWith(fake, kept)).toEqual(['8503000001', 'demo1234']);
    expect(openWith(fake, passphrase())).toBeUndefined();
    const record = JSON.parse(JSON.parse(fake.controller.storage.get('8503000001')!));
    // Changing the passphrase must touch nothing but the login part; the marks and settings come
    // through as seeded.
    expect(record.messages).toEqual({ isRead: [5], isDeleted: [7], lastRead: 9 });
    expect(record.settings).toEqual({ usePelmarContact: true, notification: false });
  });

  it("a record already under the device's passphrase is not written again", async () => {
    const fake = createFakePlatform();
    fake.controller.useSecretStore();
    // Asking before the rendering creates the device's passphrase in the fake's secret store, so
    // the record can be seeded under it. The app has to come to the same one at startup in order
    // to read that record.
    const own = await credentialsPassphrase(fake.platform.secrets, passphrase());
    fake.controller.seedStorage({
      active: '8503000001',
      '8503000001': encodeUserDetail({
        login: {
          username: fake.platform.cipher.encrypt('8503000001', own),
          password: fake.platform.cipher.encrypt('demo1234', own),
        },
      }),
    });
    const transport = createFakeTransport().on('Login2', () => loginRefused('Şifreniz değişmiş.'));
    renderLogin(transport, fake);
    expect(await screen.findByText('Şifreniz değişmiş.')).toBeTruthy();
    // The request proves that the record was read; without this, an empty write list could also
    // mean that the startup had given up.
    expect(loginRequests(transport)).toHaveLength(1);
    // A refused sign-in stores nothing itself, so any entry here would be a needless rewrite.
    // Seeding does not count as a write.
    expect(fake.controller.storageWrites).toEqual([]);
  });
});
