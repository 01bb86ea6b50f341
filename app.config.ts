import type { ExpoConfig } from 'expo/config';

// Deployment settings, baked in at build time. The defaults work against the bundled simulator:
// on the web an empty service root means "the origin that served the app".
const env = process.env;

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
    'expo-notifications',
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 120 },
    ],
    './plugins/withFarvimoQuery',
    // No backup rules of its own: the app allows no backup at all.
    ['expo-secure-store', { configureAndroidBackup: false }],
    // Builds never upload source maps or debug files, so they need no account and no network.
    ['@sentry/react-native/expo', { organization: '', project: '' }],
    './plugins/withSentryNoUpload',
  ],
  extra: {
    baseURL: env.PELMAR_BASE_URL ?? '',
    smsURL: env.PELMAR_SMS_URL ?? '',
    cryptoSecretKey: env.PELMAR_CRYPTO_SECRET_KEY ?? 'pelmarsms',
    passwordNumber: env.PELMAR_PASSWORD_NUMBER ?? '3838',
    farvimoAppStoreId: env.FARVIMO_APP_STORE_ID ?? '1500000000',
    pushSenderId: env.PELMAR_PUSH_SENDER_ID ?? '000000000000',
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
