/*
 * Generates the native projects twice, once without settings and once for production, then checks
 * the text of the generated files. The setup hook stores both results in `copies`, which each test
 * reads through small helpers, and the teardown hook deletes the directories. Property lists are
 * parsed, while manifests and Gradle scripts are matched as plain text, so nothing here compiles
 * an app. The tests only read, so their order does not matter.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';

import { prebuildCopy } from './prebuildCopy';

// What a store review and a real phone see of the native projects: a local development build
// (no settings) beside a production build with a Firebase configuration.
const GOOGLE_SERVICES = path.join(__dirname, 'fixtures/google-services.json');

type Copy = ReturnType<typeof prebuildCopy>;
/**
 * Both entries stay undefined until the setup hook has run. Read them inside tests or in functions
 * called from tests, never directly in a `describe` body, which runs earlier.
 */
const copies: Record<'development' | 'production', Copy | undefined> = {
  development: undefined,
  production: undefined,
};

function read(profile: keyof typeof copies, file: string): string {
  const copy = copies[profile];
  if (!copy) throw new Error(`no ${profile} prebuild`);
  return readFileSync(path.join(copy.dir, file), 'utf8');
}

/**
 * Finds the file by its ending, so callers need not know the full name. It looks only directly in
 * this folder and takes the first match.
 */
function iosFile(profile: keyof typeof copies, ending: string): string {
  const dir = path.join(copies[profile]!.dir, 'ios', 'PelmarSMS');
  const name = readdirSync(dir).find((f) => f.endsWith(ending));
  if (!name) throw new Error(`no ${ending} in ${dir}`);
  return read(profile, `ios/PelmarSMS/${name}`);
}

const infoPlist = (profile: keyof typeof copies) =>
  plist.parse(iosFile(profile, 'Info.plist')) as Record<string, unknown>;

// The limit of 240,000 ms (four minutes) covers both prebuilds together. Each result is stored as
// soon as it exists, so the first can still be removed if the second throws.
beforeAll(() => {
  copies.development = prebuildCopy('all');
  copies.production = prebuildCopy('all', {
    PELMAR_BUILD_PROFILE: 'production',
    PELMAR_GOOGLE_SERVICES_FILE: GOOGLE_SERVICES,
  });
}, 240_000);

afterAll(() => {
  // Optional calls, because a failed setup may have left either entry unset.
  copies.development?.remove();
  copies.production?.remove();
});

describe('iOS', () => {
  it.each(['development', 'production'] as const)(
    '%s: a data push wakes the app; no background fetch, no Face ID text',
    (profile) => {
      const info = infoPlist(profile);
      // Compares the whole list, so an additional mode such as background fetch fails the test
      // too.
      expect(info.UIBackgroundModes).toEqual(['remote-notification']);
      expect(info).not.toHaveProperty('NSFaceIDUsageDescription');
      expect(info.UIUserInterfaceStyle).toBe('Light');
    },
  );

  it.each([
    ['development', 'development'],
    ['production', 'production'],
  ] as const)('%s build: aps-environment %s', (profile, environment) => {
    const entitlements = plist.parse(iosFile(profile, '.entitlements')) as Record<string, unknown>;
    expect(entitlements['aps-environment']).toBe(environment);
  });
});

describe('Android', () => {
  const manifest = (profile: keyof typeof copies, variant = 'main') =>
    read(profile, `android/app/src/${variant}/AndroidManifest.xml`);

  it('lets the app ask whether a store app opens market:// links, and whether Farvimo is there', () => {
    // A manifest without a queries block yields an empty string, so the expectations below fail
    // with a readable message instead of a type error.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest('development'))?.[1] ?? '';
    // The lazy match keeps each intent separate: the VIEW action and the market scheme must stand
    // in the same one.
    const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
    expect(
      intents.some(
        (i) =>
          i.includes('android:name="android.intent.action.VIEW"') &&
          i.includes('android:scheme="market"'),
      ),
    ).toBe(true);
    expect(queries).toContain('<package android:name="net.com.farvimo"/>');
  });

  it('keeps native alerts light whatever the phone is set to', () => {
    expect(read('development', 'android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it.each(['development', 'production'] as const)(
    '%s: plain HTTP only in debug builds, never in the release manifest',
    (profile) => {
      // The main manifest goes into every variant, while the debug one is merged into debug builds
      // only.
      expect(manifest(profile)).not.toContain('usesCleartextTraffic="true"');
      expect(manifest(profile, 'debug')).toContain('android:usesCleartextTraffic="true"');
    },
  );

  it('signs release builds with the upload key from settings, never the debug key', () => {
    const gradle = read('production', 'android/app/build.gradle');
    // Captures the release block up to the first closing brace indented by eight spaces, so deeper
    // nested blocks stay inside it. With no match the text is empty and the next expectation
    // fails.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    for (const name of [
      'PELMAR_UPLOAD_STORE_FILE',
      'PELMAR_UPLOAD_STORE_PASSWORD',
      'PELMAR_UPLOAD_KEY_ALIAS',
      'PELMAR_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`setting('${name}')`);
    }
    // A release package without a key stops the build instead of going out unsigned.
    expect(gradle).toMatch(/\(package\|bundle\)Release[\s\S]*throw new GradleException/);
  });

  it('a build with a Google services file carries it and applies its Gradle plugin', () => {
    expect(JSON.parse(read('production', 'android/app/google-services.json'))).toEqual(
      JSON.parse(readFileSync(GOOGLE_SERVICES, 'utf8')),
    );
    expect(read('production', 'android/app/build.gradle')).toContain(
      "apply plugin: 'com.google.gms.google-services'",
    );
  });

  it('a build without one has no Firebase wiring', () => {
    expect(existsSync(path.join(copies.development!.dir, 'android/app/google-services.json'))).toBe(
      false,
    );
    expect(read('development', 'android/app/build.gradle')).not.toContain('google-services');
  });
});
