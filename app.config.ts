import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Deployment settings, baked in at build time. The defaults work against the bundled simulator:
// on the web an empty service root means "the origin that served the app", in a development
// build the machine that serves the bundle.
const env = process.env;

const PROFILES = ['development', 'preview', 'production'] as const;
export type BuildProfile = (typeof PROFILES)[number];

/** The native build's profile (eas.json sets it; local builds are development builds). */
export function buildProfile(
  text = env.PELMAR_BUILD_PROFILE ?? env.EAS_BUILD_PROFILE,
): BuildProfile {
  if (text === undefined || text === '') return 'development';
  const profile = PROFILES.find((p) => p === text);
  if (!profile)
    throw new Error(`PELMAR_BUILD_PROFILE must be one of ${PROFILES.join(', ')}: "${text}"`);
  return profile;
}

export interface PushSettings {
  /** The Firebase configuration of Android builds (google-services.json), when one is given. */
  googleServicesFile?: string;
  /** The sender the push token is asked for: the Firebase project's number when a file is given. */
  senderId: string;
}

/**
 * Android's push token comes from the Firebase project in the Google services file, so the sender
 * id is that project's number; a different PELMAR_PUSH_SENDER_ID would name a sender the build
 * cannot get a token for.
 */
export function pushSettings(
  file = env.PELMAR_GOOGLE_SERVICES_FILE,
  senderId = env.PELMAR_PUSH_SENDER_ID,
  read: (file: string) => string = (f) => readFileSync(path.resolve(__dirname, f), 'utf8'),
): PushSettings {
  if (!file) return { senderId: senderId ?? '000000000000' };
  let project: unknown;
  try {
    project = (JSON.parse(read(file)) as { project_info?: { project_number?: unknown } })
      .project_info?.project_number;
  } catch (error) {
    throw new Error(
      `PELMAR_GOOGLE_SERVICES_FILE cannot be read as JSON (${file}): ${String(error)}`,
    );
  }
  if (typeof project !== 'string' || !/^\d+$/.test(project)) {
    throw new Error(`PELMAR_GOOGLE_SERVICES_FILE has no project_info.project_number: ${file}`);
  }
  if (senderId && senderId !== project) {
    throw new Error(
      `PELMAR_PUSH_SENDER_ID (${senderId}) is not the sender of PELMAR_GOOGLE_SERVICES_FILE (${project})`,
    );
  }
  return { googleServicesFile: file, senderId: project };
}

const profile = buildProfile();
const release = profile !== 'development';
const push = pushSettings();

const config: ExpoConfig = {
  name: 'Pelmar SMS',
  slug: 'pelmar_sms',
  scheme: 'pelmarsms',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  icon: './assets/icon.png',
  android: {
    package: 'com.pelmar.sms',
    softwareKeyboardLayoutMode: 'pan',
    permissions: ['READ_CONTACTS'],
    // Libraries add these, but the app never writes contacts, draws over others or uses shared files.
    blockedPermissions: [
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The stored credentials stay on the device, out of its backups.
    allowBackup: false,
    ...(push.googleServicesFile ? { googleServicesFile: push.googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: 'com.pelmar.sms',
    infoPlist: {
      NSContactsUsageDescription:
        'Rehberinizdeki kişilere SMS gönderebilmeniz için rehberinize erişiyoruz.',
      LSApplicationQueriesSchemes: ['farvimo'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Pelmar SMS',
    themeColor: '#ffffff',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    // A data push wakes the app on iOS; store builds talk to the production push service.
    [
      'expo-notifications',
      { mode: release ? 'production' : 'development', enableBackgroundRemoteNotifications: true },
    ],
    './plugins/withPushWakeOnly',
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 120 },
    ],
    './plugins/withLinkQueries',
    // No backup rules of its own: the app allows no backup at all. No biometrics: no Face ID text.
    ['expo-secure-store', { configureAndroidBackup: false, faceIDPermission: false }],
    // Native alerts and pickers keep the light look whatever the phone's setting.
    'expo-system-ui',
    'expo-dev-client',
    './plugins/withReleaseSigning',
    // Builds never upload source maps or debug files, so they need no account and no network.
    ['@sentry/react-native/expo', { organization: '', project: '' }],
    './plugins/withSentryNoUpload',
  ],
  // Views are memoised at build time, so a change re-renders only what reads it.
  experiments: { reactCompiler: true },
  extra: {
    baseURL: env.PELMAR_BASE_URL ?? '',
    smsURL: env.PELMAR_SMS_URL ?? '',
    cryptoSecretKey: env.PELMAR_CRYPTO_SECRET_KEY ?? 'pelmarsms',
    passwordNumber: env.PELMAR_PASSWORD_NUMBER ?? '3838',
    farvimoAppStoreId: env.FARVIMO_APP_STORE_ID ?? '1500000000',
    pushSenderId: push.senderId,
    // The sender of the Firebase project Android builds carry; empty: the build has none.
    firebaseSenderId: push.googleServicesFile ? push.senderId : '',
    // Development builds reach the simulator on the machine that serves the bundle, at this port.
    devServicePort: release ? '' : (env.PELMAR_DEV_SERVICE_PORT ?? '8080'),
    demoAddressBookUrl: env.PELMAR_DEMO_ADDRESSBOOK_URL ?? 'demo/addressbook.json',
    // Where crash reports go; unset: no reporter runs and nothing is sent. On the web, a DSN
    // written as "key@/project" names the origin that served the app.
    sentryDsn: env.PELMAR_SENTRY_DSN ?? '',
    // Milliseconds before a request without an answer counts as a connection failure.
    requestTimeoutMs: env.PELMAR_REQUEST_TIMEOUT_MS ?? '30000',
    // The `mspro` rule's constants, agreed with the send service (the simulator reads them here).
    msproFactor: env.PELMAR_MSPRO_FACTOR ?? '7919',
    msproOffset: env.PELMAR_MSPRO_OFFSET ?? '104729',
    msproModulus: env.PELMAR_MSPRO_MODULUS ?? '9973',
  },
};

export default config;
