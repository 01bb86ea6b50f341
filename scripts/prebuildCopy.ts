import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const project = path.resolve(__dirname, '..');

/**
 * The native projects as `expo prebuild` makes them from the app config, in a copy of the project
 * so the worktree gets no native folder; `settings` are build settings (PELMAR_*) for this one.
 * Answers the copy's folder and how to remove it.
 */
export function prebuildCopy(
  platform: 'android' | 'ios' | 'all',
  settings: Record<string, string> = {},
): {
  dir: string;
  remove(): void;
} {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pelmar-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins']) {
    cpSync(path.join(project, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(project, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync(
    path.join(project, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', platform, '--no-install'],
    { cwd: dir, env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'pipe' },
  );
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
