import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The manifest as `expo prebuild` makes it from the app config, in a copy of the project so the
// worktree gets no native folder.
const project = path.resolve(__dirname, '..');
let copy: string;
let manifest: string;

beforeAll(() => {
  copy = mkdtempSync(path.join(os.tmpdir(), 'pelmar-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(path.join(project, entry), path.join(copy, entry), { recursive: true });
  }
  symlinkSync(path.join(project, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  execFileSync(
    path.join(project, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: copy, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'pipe' },
  );
  manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180_000);

afterAll(() => rmSync(copy, { recursive: true, force: true }));

/** Each permission line: its name and whether it is removed from the merged manifest. */
function permissions(): Map<string, 'asked' | 'removed'> {
  const found = new Map<string, 'asked' | 'removed'>();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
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
