/*
 * Generates both native projects once in a temporary copy, then reads the resulting files as text
 * to check how the Sentry SDK is wired in. The tests only read from the copy, so they share it,
 * and it is removed after the last one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { prebuildCopy } from './prebuildCopy';

// The crash reporter's native wiring, as both native projects come out of the app config.
let copy: ReturnType<typeof prebuildCopy>;
/**
 * Works only after beforeAll has filled in copy; paths are relative to the generated project.
 */
const read = (file: string) => readFileSync(path.join(copy.dir, file), 'utf8');
let pbxproj: string;

beforeAll(() => {
  copy = prebuildCopy('all');
  const xcodeproj = readdirSync(path.join(copy.dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  pbxproj = read(`ios/${xcodeproj}/project.pbxproj`);
}, 180_000);

afterAll(() => copy.remove());

it('Android: the SDK is applied and its upload step is switched off after it', () => {
  const gradle = read('android/app/build.gradle');
  const applied = gradle.indexOf('sentry.gradle');
  const off = gradle.indexOf('project.ext.shouldSentryAutoUploadGeneral = { -> false }');
  // indexOf gives -1 for missing text, so this also proves the script is there. The switch must
  // come later in the file, so that it is set after the SDK's script has been applied.
  expect(applied).toBeGreaterThan(0);
  expect(off).toBeGreaterThan(applied);
  expect(gradle).toContain('project.ext.shouldSentryAutoUploadNative = { -> false }');
});

it('iOS: the SDK wraps the bundle step and every build configuration turns upload off', () => {
  expect(pbxproj).toContain('sentry-xcode.sh');
  expect(pbxproj).toContain('sentry-xcode-debug-files.sh');
  const configurations = pbxproj.match(/isa = XCBuildConfiguration;[\s\S]*?name = \w+;/g) ?? [];
  // Without a minimum count, a pattern that matched nothing would let the loop below pass without
  // checking anything.
  expect(configurations.length).toBeGreaterThanOrEqual(2);
  for (const entry of configurations) expect(entry).toContain('SENTRY_DISABLE_AUTO_UPLOAD = true;');
});

it.each(['android/sentry.properties', 'ios/sentry.properties'])(
  '%s holds no account token',
  (file) => {
    // With the m flag, ^ matches at each line start, so a commented-out "#auth.token" line is
    // still accepted.
    expect(read(file)).not.toMatch(/^auth\.token/m);
  },
);
