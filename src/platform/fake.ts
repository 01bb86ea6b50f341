/*
 * Builds an in-memory platform for tests together with a controller that steers it. Both are
 * closures over the same local variables: platform methods record calls and read the prepared
 * answers, while controller methods change those answers, fire events and expose the records.
 * Answers are read at the moment of the call, so a test can change them between two calls. Each
 * call of the factory makes its own state, so nothing leaks from one fake to the next.
 */
import { withDefaultButtons } from './alert/alertBus';
import type { AlertButton } from './alert/types';
import { cipher } from './cipher';
import type { PermissionCheckResult, PermissionRequestResult, RawContact } from './contacts/types';
import type { DeviceInfo } from './device/types';
import type { ChosenFile } from './files/types';
import { createEmitter } from './emitter';
import type { SharedFile } from './share/types';
import type { Platform } from './types';

/**
 * Alerts stay in the list after they are closed, so a test can still look at everything that was
 * shown.
 */
export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** False once one of its buttons was pressed. */
  open: boolean;
}

export interface FakePlatformController {
  // contacts
  grantContacts(): void;
  refuseContacts(): void;
  blockContacts(): void;
  /**
   * Sets both answers separately. Without a check value the earlier one stays, and an Error makes
   * the request reject.
   */
  setContactsPermission(
    request: PermissionRequestResult | Error,
    check?: PermissionCheckResult,
  ): void;
  setAddressBook(entries: RawContact[] | Error): void;
  readonly contactsPermissionRequests: number;
  readonly addressBookReads: number;
  /**
   * How often the app opened the system settings through the contacts facility.
   */
  readonly settingsOpened: number;
  // push
  emitForegroundPush(): void;
  emitBackgroundPush(): void;
  /** Runs the registered headless task; false when none was registered. */
  runHeadlessTask(): boolean;
  /**
   * An Error makes getToken reject with it.
   */
  setPushToken(token: string | Error): void;
  readonly pushTokenRequests: readonly string[];
  // connectivity
  goOffline(): void;
  goOnline(): void;
  readonly isConnected: boolean;
  // device
  setDeviceInfo(info: Partial<DeviceInfo>): void;
  // files
  /** What the next file choice gives: a file, null for a cancelled choice, or an error. */
  setChosenFile(file: ChosenFile | null | Error): void;
  /** The endings each file choice offered, in order. */
  readonly fileChoices: readonly (readonly string[])[];
  /** Drops a file on the window, as a browser would hand it over. */
  dropFile(file: ChosenFile): void;
  // storage
  readonly storage: ReadonlyMap<string, string>;
  /**
   * Successful writes by the app in order, including repeated ones to the same key; seeded entries
   * are not among them.
   */
  readonly storageWrites: readonly { key: string; value: string }[];
  seedStorage(entries: Record<string, string>): void;
  /** Makes every read reject until called with null. */
  failStorageReads(error?: Error | null): void;
  /** Makes every write reject (and store nothing) until called with null. */
  failStorageWrites(error?: Error | null): void;
  // secrets: none by default, as on the web
  readonly secrets: ReadonlyMap<string, string>;
  /** Gives the platform a system secret store, as on a phone. */
  useSecretStore(): void;
  // sms, links, clipboard
  readonly smsComposed: readonly { recipients: string[]; body: string }[];
  failSmsComposer(error?: Error | null): void;
  readonly openedURLs: readonly string[];
  /**
   * Replaces the default rule completely rather than adding to it.
   */
  setOpenableURLs(test: (url: string) => boolean): void;
  setInstalledApps(packageIds: string[]): void;
  readonly intents: readonly { packageId: string; extras: Record<string, string> }[];
  readonly storePages: readonly {
    appName: string;
    locale: string;
    appStoreId: string;
    playStoreId: string;
  }[];
  readonly clipboard: readonly string[];
  // share
  readonly sharedFiles: readonly SharedFile[];
  /** Makes every share reject until called with null. */
  failShare(error?: Error | null): void;
  // alerts and toasts
  readonly alerts: readonly ShownAlert[];
  /** The newest alert that is still open. */
  openAlert(): ShownAlert | undefined;
  /** Presses the button with this text on the newest open alert and runs its handler. */
  pressAlertButton(text: string): void;
  readonly toasts: readonly string[];
  // crash reporter, launch screen, back key
  readonly crashIdentities: readonly { userId: string; attributes: Record<string, string> }[];
  /** Errors handed to the crash reporter, with the screen they broke. */
  readonly crashReports: readonly { error: unknown; componentStack?: string }[];
  readonly launchScreenHides: number;
  readonly launchScreenPreventAutoHides: number;
  /** Presses the hardware back key: the newest handler first, as on Android; true when one handled it. */
  pressBack(): boolean;
  readonly backHandlerCount: number;
  readonly exitAppCalls: number;
}

export interface FakePlatform {
  platform: Platform;
  controller: FakePlatformController;
}

const DEFAULT_DEVICE: DeviceInfo = {
  systemName: 'Android',
  systemVersion: '14',
  brand: 'google',
  model: 'Pixel 7',
  uniqueId: 'fake-device-id',
  appVersion: '1.0.0',
};

/**
 * Lets one variable hold either a prepared answer or a prepared failure. An Error always means
 * failure here, so it can't be used as an ordinary answer.
 */
function rejectWith<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * A platform a test drives: every facility records what the app asked of it, and the controller
 * plays the user and the system (permission answers, pushes, the network, failures).
 * `overrides` replace whole facilities.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  // The starting state is the smooth path: permission granted, an empty address book and a working
  // network. Tests state only what differs from it.
  let permissionRequest: PermissionRequestResult | Error = 'granted';
  let permissionCheck: PermissionCheckResult = 'authorized';
  let addressBook: RawContact[] | Error = [];
  let contactsPermissionRequests = 0;
  let addressBookReads = 0;
  let settingsOpened = 0;

  const foreground = createEmitter<void>();
  const background = createEmitter<void>();
  // There is room for one task; registering another replaces it.
  let headlessTask: (() => void) | undefined;
  let pushToken: string | Error = 'fake-push-token';
  const pushTokenRequests: string[] = [];

  const network = createEmitter<boolean>();
  let isConnected = true;

  // A copy, so the shared defaults stay the same for every fake.
  let deviceInfo: DeviceInfo = { ...DEFAULT_DEVICE };

  // Null stands for a cancelled choice, which is what the app gets unless a test sets a file.
  let chosenFile: ChosenFile | null | Error = null;
  const fileChoices: (readonly string[])[] = [];
  const drops = createEmitter<ChosenFile>();

  const stored = new Map<string, string>();
  const storageWrites: { key: string; value: string }[] = [];
  let readError: Error | null = null;
  let writeError: Error | null = null;

  const secretValues = new Map<string, string>();
  // While this is false, reads of secrets give null and writes reject.
  let secretStore = false;

  const smsComposed: { recipients: string[]; body: string }[] = [];
  let smsError: Error | null = null;
  const openedURLs: string[] = [];
  let openable: (url: string) => boolean = (url) => /^(https?|sms|tel|mailto|market):/i.test(url);
  let installed = new Set<string>();
  const intents: { packageId: string; extras: Record<string, string> }[] = [];
  const storePages: FakePlatformController['storePages'][number][] = [];
  const clipboardTexts: string[] = [];
  const sharedFiles: SharedFile[] = [];
  let shareError: Error | null = null;

  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  const crashIdentities: { userId: string; attributes: Record<string, string> }[] = [];
  const crashReports: { error: unknown; componentStack?: string }[] = [];
  let launchScreenHides = 0;
  let launchScreenPreventAutoHides = 0;
  // Kept in order of subscription, so the newest handler is the last one.
  const backHandlers: (() => boolean)[] = [];
  let exitAppCalls = 0;

  const platform: Platform = {
    alert: {
      // Showing only records the alert. Nothing happens until a test presses a button.
      show(title, message, buttons) {
        alerts.push({ title, message, buttons: withDefaultButtons(buttons), open: true });
      },
    },
    back: {
      subscribe(handler) {
        backHandlers.push(handler);
        return () => {
          const at = backHandlers.indexOf(handler);
          // indexOf gives -1 once the handler is gone. Without the guard, a second unsubscribe
          // would call splice(-1, 1) and remove the newest handler instead.
          if (at >= 0) backHandlers.splice(at, 1);
        };
      },
      exitApp() {
        exitAppCalls++;
      },
    },
    cipher,
    clipboard: {
      async setString(text) {
        clipboardTexts.push(text);
      },
    },
    share: {
      async shareFile(file) {
        // The failure is thrown before the file is recorded, so sharedFiles holds successful
        // shares only.
        if (shareError) throw shareError;
        sharedFiles.push(file);
      },
    },
    connectivity: {
      subscribe(listener) {
        // The listener learns the current state before subscribe returns, so it must be able to
        // run while its caller is still subscribing.
        listener(isConnected);
        return network.subscribe(listener);
      },
    },
    contacts: {
      async requestPermission() {
        // Counted before the answer is made, so refused and failing requests count too.
        contactsPermissionRequests++;
        return rejectWith(permissionRequest);
      },
      async checkPermission() {
        return permissionCheck;
      },
      async getAll() {
        addressBookReads++;
        // Each contact is copied, so replacing a field on a result doesn't touch the prepared
        // book. The copy is shallow: the phoneNumbers arrays are still shared.
        return rejectWith(addressBook).then((list) => list.map((c) => ({ ...c })));
      },
      async openSettings() {
        settingsOpened++;
      },
    },
    crash: {
      // Does nothing and records nothing, so identify and report work here without a start.
      start() {},
      async identify(userId, attributes) {
        // The attributes are copied, so the record keeps the values as they were at the call.
        crashIdentities.push({ userId, attributes: { ...attributes } });
      },
      report(error, componentStack) {
        crashReports.push({ error, componentStack });
      },
    },
    device: {
      // Both methods answer with fresh copies of the same record. Unlike on a real device, the
      // unique id is there before load() has run.
      load: async () => ({ ...deviceInfo }),
      info: () => ({ ...deviceInfo }),
    },
    files: {
      async choose(endings) {
        // The offered endings are recorded even when the prepared answer is a cancelled choice or
        // an error.
        fileChoices.push([...endings]);
        return rejectWith(chosenFile);
      },
      canDrop: true,
      onDrop: (handler) => drops.subscribe(handler),
    },
    launchScreen: {
      preventAutoHide() {
        launchScreenPreventAutoHides++;
      },
      hide() {
        launchScreenHides++;
      },
    },
    links: {
      async openURL(url) {
        openedURLs.push(url);
      },
      canOpenURL: async (url) => openable(url),
      isAppInstalled: async (packageId) => installed.has(packageId),
      async openAppWithExtras(packageId, extras) {
        intents.push({ packageId, extras: { ...extras } });
      },
      async openStorePage(store) {
        storePages.push({ ...store });
      },
    },
    push: {
      async getToken(senderId) {
        // The sender id is recorded but has no influence on the token.
        pushTokenRequests.push(senderId);
        return rejectWith(pushToken);
      },
      // The extra arrow function calls the handler without arguments, so it can't come to depend
      // on a message content.
      onForegroundMessage: (handler) => foreground.subscribe(() => handler()),
      onBackgroundMessage: (handler) => background.subscribe(() => handler()),
      registerHeadlessTask(task) {
        headlessTask = task;
      },
    },
    sms: {
      async compose(recipients, body) {
        // A failing composer leaves no record, so smsComposed shows only messages that got
        // through.
        if (smsError) throw smsError;
        smsComposed.push({ recipients: [...recipients], body });
      },
    },
    storage: {
      async getItem(key) {
        if (readError) throw readError;
        // A missing key gives null rather than the undefined of a Map.
        return stored.get(key) ?? null;
      },
      async setItem(key, value) {
        // Thrown before both the store and the write list are touched, so a failed write leaves no
        // trace in either.
        if (writeError) throw writeError;
        stored.set(key, value);
        storageWrites.push({ key, value });
      },
    },
    secrets: {
      // A getter, so a platform created earlier notices a later useSecretStore(). A plain property
      // would stay at its first value.
      get available() {
        return secretStore;
      },
      async getItem(key) {
        return secretStore ? (secretValues.get(key) ?? null) : null;
      },
      async setItem(key, value) {
        if (!secretStore) throw new Error('No secret store');
        secretValues.set(key, value);
      },
    },
    toast: {
      show(message) {
        toasts.push(message);
      },
    },
    ...overrides,
  };

  // Searches a reversed copy, because reverse() changes its array in place and would upset the
  // recorded order.
  const openAlert = () => [...alerts].reverse().find((a) => a.open);

  const controller: FakePlatformController = {
    grantContacts() {
      permissionRequest = 'granted';
      permissionCheck = 'authorized';
    },
    refuseContacts() {
      permissionRequest = 'denied';
      permissionCheck = 'denied';
    },
    blockContacts() {
      permissionRequest = 'blocked';
      permissionCheck = 'denied';
    },
    setContactsPermission(request, check) {
      permissionRequest = request;
      // An omitted check keeps its previous value, so a test can make only the request fail.
      if (check) permissionCheck = check;
    },
    setAddressBook(entries) {
      addressBook = entries;
    },
    // Counters are numbers, which a plain property would copy once at zero; the getter reads the
    // present value. The lists and maps can be passed directly because they are changed in place.
    get contactsPermissionRequests() {
      return contactsPermissionRequests;
    },
    get addressBookReads() {
      return addressBookReads;
    },
    get settingsOpened() {
      return settingsOpened;
    },

    // Runs the subscribed handlers before it returns, but doesn't wait for asynchronous work they
    // start.
    emitForegroundPush: () => foreground.emit(),
    emitBackgroundPush: () => background.emit(),
    runHeadlessTask() {
      if (!headlessTask) return false;
      headlessTask();
      return true;
    },
    setPushToken(token) {
      pushToken = token;
    },
    pushTokenRequests,

    goOffline() {
      // The state is set before the listeners run, so one that subscribes anew or asks for the
      // state during the call sees the new value.
      isConnected = false;
      network.emit(false);
    },
    goOnline() {
      isConnected = true;
      network.emit(true);
    },
    get isConnected() {
      return isConnected;
    },

    setDeviceInfo(info) {
      // Fields not given keep their current values, so several calls add up.
      deviceInfo = { ...deviceInfo, ...info };
    },

    setChosenFile(file) {
      chosenFile = file;
    },
    fileChoices,
    dropFile: (file) => drops.emit(file),

    storage: stored,
    storageWrites,
    seedStorage(entries) {
      // Goes straight to the map, which means that it works while writes are set to fail and
      // leaves storageWrites alone.
      for (const [key, value] of Object.entries(entries)) stored.set(key, value);
    },
    // The default applies when the argument is left out. An explicit null doesn't trigger it, so
    // null reaches the variable and ends the failure.
    failStorageReads(error = new Error('Storage read failed')) {
      readError = error;
    },
    secrets: secretValues,
    useSecretStore() {
      // There is no way back within one fake; a test that needs a platform without a store creates
      // a new one.
      secretStore = true;
    },
    failStorageWrites(error = new Error('Storage write failed')) {
      writeError = error;
    },

    smsComposed,
    failSmsComposer(error = new Error('No SMS composer')) {
      smsError = error;
    },
    openedURLs,
    setOpenableURLs(test) {
      openable = test;
    },
    setInstalledApps(packageIds) {
      // Replaces the former set, so apps named in an earlier call count as installed only if they
      // are named again.
      installed = new Set(packageIds);
    },
    intents,
    storePages,
    clipboard: clipboardTexts,
    sharedFiles,
    failShare(error = new Error('Sharing failed')) {
      shareError = error;
    },

    alerts,
    openAlert,
    pressAlertButton(text) {
      const shown = openAlert();
      // Throws instead of ignoring the press, so a test fails at the spot where the expected alert
      // is absent.
      if (!shown) throw new Error(`No open alert to press "${text}" on`);
      const button = shown.buttons.find((b) => b.text === text);
      if (!button) {
        throw new Error(
          `The alert "${shown.title}" has no button "${text}" (it has ${shown.buttons.map((b) => `"${b.text}"`).join(', ')})`,
        );
      }
      // Closed before the handler runs: if the handler shows another alert or presses a button
      // itself, this alert is no longer the open one. It also stays closed when the handler
      // throws.
      shown.open = false;
      button.onPress?.();
    },
    toasts,

    crashIdentities,
    crashReports,
    get launchScreenHides() {
      return launchScreenHides;
    },
    get launchScreenPreventAutoHides() {
      return launchScreenPreventAutoHides;
    },
    pressBack() {
      // Walks a reversed copy, so a handler may unsubscribe during its call without making the
      // loop skip another.
      for (const handler of [...backHandlers].reverse()) {
        // The first handler to return true ends the walk. With handlers A and B subscribed in that
        // order, B is asked first and A only if B returns false.
        if (handler()) return true;
      }
      return false;
    },
    get backHandlerCount() {
      // Falls when a handler unsubscribes, so a test can check that a closed screen left none
      // behind.
      return backHandlers.length;
    },
    get exitAppCalls() {
      return exitAppCalls;
    },
  };

  return { platform, controller };
}
