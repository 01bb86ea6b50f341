/*
 * Tests the fake platform itself, since other tests can rely on it only if it records and answers
 * correctly. Each test builds a fresh pair: the controller sets up a situation, the app-facing
 * platform is used as the app would use it, and the controller's records are then compared. State
 * lives inside each pair, so the tests don't affect one another.
 */
import { createFakePlatform } from './fake';

describe('createFakePlatform', () => {
  it.each([
    ['grantContacts', 'granted', 'authorized'],
    ['refuseContacts', 'denied', 'denied'],
    ['blockContacts', 'blocked', 'denied'],
  ] as const)(
    '%s answers the request with %s and the check with %s',
    async (method, request, check) => {
      const { platform, controller } = createFakePlatform();
      // The method name comes from the table row. Refused and blocked differ only in the answer to
      // a request; a plain check says denied for both.
      controller[method]();
      await expect(platform.contacts.requestPermission()).resolves.toBe(request);
      await expect(platform.contacts.checkPermission()).resolves.toBe(check);
      // Only the request is counted, not the check that follows it.
      expect(controller.contactsPermissionRequests).toBe(1);
    },
  );

  it('hands over the address book it was given, or fails the reading', async () => {
    const { platform, controller } = createFakePlatform();
    controller.setAddressBook([
      { displayName: 'Ali Kaya', phoneNumbers: [{ number: '0532 111 22 33' }] },
    ]);
    await expect(platform.contacts.getAll()).resolves.toEqual([
      { displayName: 'Ali Kaya', phoneNumbers: [{ number: '0532 111 22 33' }] },
    ]);
    // An Error in place of the entries turns every later reading into a rejection.
    controller.setAddressBook(new Error('kapalı'));
    await expect(platform.contacts.getAll()).rejects.toThrow('kapalı');
    controller.setContactsPermission(new Error('izin sorulamadı'));
    await expect(platform.contacts.requestPermission()).rejects.toThrow('izin sorulamadı');
    // The failed reading counts as well: one success and one failure make two.
    expect(controller.addressBookReads).toBe(2);
  });

  it('delivers pushes to the handlers still subscribed and runs the headless task', () => {
    const { platform, controller } = createFakePlatform();
    const foreground = jest.fn();
    const background = jest.fn();
    const stop = platform.push.onForegroundMessage(foreground);
    platform.push.onBackgroundMessage(background);
    // No task is registered yet, so there is nothing to run and the answer is false.
    expect(controller.runHeadlessTask()).toBe(false);
    const task = jest.fn();
    platform.push.registerHeadlessTask(task);

    controller.emitForegroundPush();
    controller.emitBackgroundPush();
    stop();
    // This second push comes after the foreground handler unsubscribed, so the handler must still
    // have a single call at the end.
    controller.emitForegroundPush();
    expect(controller.runHeadlessTask()).toBe(true);

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('resolves or rejects the push token as set', async () => {
    const { platform, controller } = createFakePlatform();
    controller.setPushToken('tok-1');
    await expect(platform.push.getToken('sender-9')).resolves.toBe('tok-1');
    controller.setPushToken(new Error('no token'));
    await expect(platform.push.getToken('sender-9')).rejects.toThrow('no token');
    // Requests are recorded before the answer is decided, so the rejected one is listed too.
    expect(controller.pushTokenRequests).toEqual(['sender-9', 'sender-9']);
  });

  it('reports the network state at subscribe and at every change', () => {
    const { platform, controller } = createFakePlatform();
    controller.goOffline();
    const listener = jest.fn();
    platform.connectivity.subscribe(listener);
    controller.goOnline();
    controller.goOffline();
    // The first false is the current state, delivered during subscribe because the network was
    // already down. The other two follow the changes.
    expect(listener.mock.calls).toEqual([[false], [true], [false]]);
    expect(controller.isConnected).toBe(false);
  });

  it('keeps storage in memory, records writes and fails on demand', async () => {
    const { platform, controller } = createFakePlatform();
    controller.seedStorage({ active: '5321112233' });
    await expect(platform.storage.getItem('active')).resolves.toBe('5321112233');
    await platform.storage.setItem('5321112233', '{"a":1}');
    // The seeded entry is missing here: seeding fills the store without counting as a write by the
    // app.
    expect(controller.storageWrites).toEqual([{ key: '5321112233', value: '{"a":1}' }]);

    controller.failStorageWrites();
    await expect(platform.storage.setItem('active', 'x')).rejects.toThrow(Error);
    // A failing write leaves the stored value as it was.
    expect(controller.storage.get('active')).toBe('5321112233');
    controller.failStorageReads(new Error('okunamadı'));
    await expect(platform.storage.getItem('active')).rejects.toThrow('okunamadı');
    // Null switches the failure off, whereas calling without an argument switches it on with a
    // default error.
    controller.failStorageReads(null);
    controller.failStorageWrites(null);
    await expect(platform.storage.getItem('active')).resolves.toBe('5321112233');
    await expect(platform.storage.setItem('active', 'y')).resolves.toBeUndefined();
  });

  it('presses alert buttons on the newest open alert', () => {
    const { platform, controller } = createFakePlatform();
    const onYes = jest.fn();
    platform.alert.show('Bilgi', 'Kaydedildi.');
    platform.alert.show('Çıkış', 'Emin misiniz?', [
      { text: 'Hayır' },
      { text: 'Evet', onPress: onYes },
    ]);
    // A text that no button has throws and names the buttons there are. The alert stays open, so
    // the next line can still press it.
    expect(() => controller.pressAlertButton('Tamam')).toThrow('"Hayır", "Evet"');
    controller.pressAlertButton('Evet');
    expect(onYes).toHaveBeenCalledTimes(1);
    // Pressing closed the newer alert, which makes the older one the newest that is open.
    expect(controller.openAlert()?.title).toBe('Bilgi');
    // The first alert was shown without buttons, so it got the default one.
    expect(controller.openAlert()?.buttons.map((b) => b.text)).toEqual(['Tamam']);
    controller.pressAlertButton('Tamam');
    expect(controller.openAlert()).toBeUndefined();
    expect(() => controller.pressAlertButton('Tamam')).toThrow('No open alert');
  });

  it('passes the back key to the newest handler first and counts exits', () => {
    const { platform, controller } = createFakePlatform();
    expect(controller.pressBack()).toBe(false);
    // A handler that returns false declines the key, and the next older handler is asked.
    platform.back.subscribe(() => false);
    const stop = platform.back.subscribe(() => {
      platform.back.exitApp();
      return true;
    });
    // The newest handler returns true, so the older one isn't asked at all.
    expect(controller.pressBack()).toBe(true);
    expect(controller.exitAppCalls).toBe(1);
    stop();
    // Only the declining handler is left, so the key press ends up unhandled.
    expect(controller.pressBack()).toBe(false);
    expect(controller.backHandlerCount).toBe(1);
  });

  it('records the composer, links, intents, toasts, crash ids and launch-screen hides', async () => {
    const { platform, controller } = createFakePlatform();
    controller.setInstalledApps(['net.com.farvimo']);
    await platform.sms.compose(['3838'], 'sifre');
    await platform.links.openURL('https://example.org');
    await expect(platform.links.isAppInstalled('net.com.farvimo')).resolves.toBe(true);
    // The default rule looks at the scheme alone, and farvimo is not among the schemes it accepts.
    // Installing the app in the fake changes isAppInstalled, not this answer.
    await expect(platform.links.canOpenURL('farvimo://?x=1')).resolves.toBe(false);
    await platform.links.openAppWithExtras('net.com.farvimo', { contactNumber: '05321112233' });
    platform.toast.show('Kopyalandı');
    await platform.crash.identify('5321112233', { subscriber: '5321112233' });
    platform.launchScreen.hide();

    expect(controller.smsComposed).toEqual([{ recipients: ['3838'], body: 'sifre' }]);
    expect(controller.openedURLs).toEqual(['https://example.org']);
    expect(controller.intents).toEqual([
      { packageId: 'net.com.farvimo', extras: { contactNumber: '05321112233' } },
    ]);
    expect(controller.toasts).toEqual(['Kopyalandı']);
    expect(controller.crashIdentities).toEqual([
      { userId: '5321112233', attributes: { subscriber: '5321112233' } },
    ]);
    expect(controller.launchScreenHides).toBe(1);

    controller.failSmsComposer();
    await expect(platform.sms.compose(['3838'], 'sifre')).rejects.toThrow(Error);
  });

  it('answers the device information that was set and encrypts for real', () => {
    const { platform, controller } = createFakePlatform();
    // Only the given fields change; the unique id below still has its default value.
    controller.setDeviceInfo({ systemName: 'iOS', model: 'iPhone' });
    expect(platform.device.info()).toMatchObject({
      systemName: 'iOS',
      model: 'iPhone',
      uniqueId: 'fake-device-id',
    });
    // The cipher is the app's real one, not a recorder, so a round trip gives back the original
    // text, Turkish letters included.
    const sealed = platform.cipher.encrypt('şifre', 'anahtar');
    expect(platform.cipher.decrypt(sealed, 'anahtar')).toBe('şifre');
  });

  it('takes whole facilities from the overrides', () => {
    const toast = { show: jest.fn() };
    // An override takes the place of the complete facility, so calls go to the test's own mock and
    // no longer to the controller's records.
    const { platform } = createFakePlatform({ toast });
    platform.toast.show('x');
    expect(toast.show).toHaveBeenCalledWith('x');
  });
});
