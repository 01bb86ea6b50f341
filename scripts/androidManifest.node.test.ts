/*
 * Checks the Android manifest generated in a copy of the project, not the settings that lead to
 * it. The copy is made once, its manifest is read into a string that the tests share, and the copy
 * is removed after the last test. The checks pick tags out of that text with regular expressions.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { prebuildCopy } from './prebuildCopy';

let copy: ReturnType<typeof prebuildCopy>;
let manifest: string;

beforeAll(() => {
  copy = prebuildCopy('android');
  manifest = readFileSync(path.join(copy.dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180_000);

afterAll(() => copy.remove());

/** Each permission line: its name and whether it is removed from the merged manifest. */
function permissions(): Map<string, 'asked' | 'removed'> {
  const found = new Map<string, 'asked' | 'removed'>();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    // Keyed by the short name: `android.permission.INTERNET` becomes `INTERNET`, and a name
    // without that prefix stays whole. A name listed twice keeps the state of its last line.
    found.set(
      name.replace('android.permission.', ''),
      /tools:node="remove"/.test(tag) ? 'removed' : 'asked',
    );
  }
  return found;
}

it('asks only for contacts read, internet and what notifications need', () => {
  const asked = [...permissions()].filter(([, how]) => how === 'asked').map(([name]) => name);
  expect(asked.sort()).toEqual(['INTERNET', 'READ_CONTACTS', 'VIBRATE']);
});

it.each([
  'WRITE_CONTACTS',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
])('removes %s that libraries bring along', (name) => {
  expect(permissions().get(name)).toBe('removed');
});

it('keeps the app, and so the stored credentials, out of device backups', () => {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(application).toContain('android:allowBackup="false"');
  expect(application).not.toMatch(/fullBackupContent|dataExtractionRules/);
});
