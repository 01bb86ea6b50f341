/*
 * Exercises the source hash and the build-or-skip decision on a tiny throwaway project, with a
 * shell script standing where the expo CLI would be. Each test gets a new project directory,
 * changes a file or setting, and compares hashes or build results. The script leaves traces, such
 * as a run count or its arguments, which the tests read back. The steps after the export are
 * replaced by a function that does nothing.
 */
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { computeSourceHash, ensureWebBuild, WebBuildError } from './webBuild';

/** No settings in the environment at all. */
const noEnv = {} as NodeJS.ProcessEnv;

/**
 * Set anew before each test; the helpers below read it, so call them only from tests and hooks.
 * The changes in the `it.each` table are functions for the same reason.
 */
let root: string;

function write(file: string, content: string): void {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), content);
}

// A stand-in for the expo CLI: node_modules/.bin/expo as a shell script.
function fakeExpo(script: string): void {
  write('node_modules/.bin/expo', `#!/bin/sh\n${script}\n`);
  // The build spawns this file directly, so it needs the execute bit. Without a file at this path
  // the export would fall back to `npx expo`.
  chmodSync(path.join(root, 'node_modules/.bin/expo'), 0o755);
}

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'pelmar-build-'));
  write('src/app/Root.tsx', 'export const Root = 1;\n');
  write('index.ts', 'import "./src/app/Root";\n');
  write('app.config.ts', 'export default {};\n');
  // The other listed source files are absent and the hash skips them, which is what lets a test
  // below make metro.config.js appear.
  write('package-lock.json', '{}\n');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('computeSourceHash', () => {
  it.each([
    ['a source file changes', () => write('src/app/Root.tsx', 'export const Root = 2;\n')],
    ['a source file is added', () => write('src/auth/Login.tsx', 'x\n')],
    ['an asset is added', () => write('assets/icon.png', 'png')],
    ['the lock file changes', () => write('package-lock.json', '{"v":2}\n')],
    ['metro.config.js appears', () => write('metro.config.js', 'module.exports = {};\n')],
  ])('changes when %s', (_name, change) => {
    // The empty environment is passed explicitly, so settings on the machine running the tests
    // cannot affect the hash.
    const before = computeSourceHash(root, noEnv);
    change();
    expect(computeSourceHash(root, noEnv)).not.toBe(before);
  });

  it('changes when a file moves even with the same content', () => {
    // The relative path is hashed along with the content, so a rename alone gives another hash.
    const before = computeSourceHash(root, noEnv);
    rmSync(path.join(root, 'src/app/Root.tsx'));
    write('src/app/Root2.tsx', 'export const Root = 1;\n');
    expect(computeSourceHash(root, noEnv)).not.toBe(before);
  });

  it('ignores files outside the bundle', () => {
    const before = computeSourceHash(root, noEnv);
    write('README.md', '# notes\n');
    write('simulator/server.ts', 'x\n');
    write('e2e/a.spec.ts', 'x\n');
    expect(computeSourceHash(root, noEnv)).toBe(before);
  });

  it.each([
    ['PELMAR_BASE_URL', 'https://example.test/Servicekit/'],
    ['PELMAR_CRYPTO_SECRET_KEY', 'k'],
    ['FARVIMO_APP_STORE_ID', '123'],
  ])('changes with the baked-in setting %s', (name, value) => {
    expect(computeSourceHash(root, { ...noEnv, [name]: value })).not.toBe(
      computeSourceHash(root, noEnv),
    );
  });

  it('ignores environment variables that are not baked in', () => {
    expect(computeSourceHash(root, { ...noEnv, HOME: '/x', PORT: '9' })).toBe(
      computeSourceHash(root, noEnv),
    );
  });
});

describe('ensureWebBuild', () => {
  const quiet = () => undefined;
  // The steps after the export have their own tests (webShell.node.test.ts).
  const finish = async () => undefined;

  it('builds once, then skips while the sources stay the same', async () => {
    // Writes index.html into the directory after --output-dir and counts its runs.
    fakeExpo('mkdir -p "$5" && echo page > "$5/index.html" && echo run >> "$0.runs"');
    // The exporter is called with `export -p web --output-dir <dist>`, which makes `$5` the output
    // directory. The run log lands beside the script, outside the hashed sources, so writing it
    // does not trigger a rebuild.
    const distDir = path.join(root, 'dist');

    await expect(ensureWebBuild({ root, distDir, log: quiet, finish })).resolves.toEqual({
      built: true,
      distDir,
    });
    await expect(ensureWebBuild({ root, distDir, log: quiet, finish })).resolves.toEqual({
      built: false,
      distDir,
    });
    write('src/app/Root.tsx', 'export const Root = 3;\n');
    await expect(ensureWebBuild({ root, distDir, log: quiet, finish })).resolves.toEqual({
      built: true,
      distDir,
    });

    const runs = readFileSync(path.join(root, 'node_modules/.bin/expo.runs'), 'utf8')
      .trim()
      .split('\n');
    // Three calls, two exports: the first build and the one after Root.tsx changed.
    expect(runs).toHaveLength(2);
  });

  it('clears the bundler cache only when app.config.ts or a baked setting changed', async () => {
    // Notes the argument after --output-dir's value: "--clear" or nothing.
    fakeExpo('mkdir -p "$5" && echo page > "$5/index.html" && echo "run $6" >> "$0.runs"');
    const distDir = path.join(root, 'dist');
    await ensureWebBuild({ root, distDir, log: quiet, finish });
    write('src/app/Root.tsx', 'export const Root = 2;\n');
    await ensureWebBuild({ root, distDir, log: quiet, finish });
    write('app.config.ts', 'export default { extra: {} };\n');
    await ensureWebBuild({ root, distDir, log: quiet, finish });
    // The first run clears because no settings stamp exists yet. The Root.tsx edit changes only
    // the source hash, so the second keeps the cache; the app.config.ts edit changes both hashes,
    // so the third clears again. The last empty entry comes from the final newline.
    const runs = readFileSync(path.join(root, 'node_modules/.bin/expo.runs'), 'utf8');
    expect(runs.split('\n').map((r) => r.trim())).toEqual([
      'run --clear',
      'run',
      'run --clear',
      '',
    ]);
  });

  it('passes EXPO_OFFLINE and CI to the export', async () => {
    fakeExpo('mkdir -p "$5" && echo "$EXPO_OFFLINE $CI" > "$5/index.html"');
    const distDir = path.join(root, 'dist');
    await ensureWebBuild({ root, distDir, log: quiet, finish });
    expect(readFileSync(path.join(distDir, 'index.html'), 'utf8').trim()).toBe('1 1');
  });

  it('fails with the export output and leaves no current stamp behind', async () => {
    const distDir = path.join(root, 'dist');
    fakeExpo('mkdir -p "$5" && echo page > "$5/index.html"');
    // A successful build comes first so that a stamp exists; the failing one must then remove it.
    await ensureWebBuild({ root, distDir, log: quiet, finish });
    // Without this change the stamp would still match and the build would be skipped.
    write('src/app/Root.tsx', 'broken\n');
    fakeExpo('echo "SyntaxError: Root.tsx: Unexpected token" >&2; exit 1');

    const failure = ensureWebBuild({ root, distDir, log: quiet, finish });
    // Both expectations look at the same promise, so the export runs only once.
    await expect(failure).rejects.toBeInstanceOf(WebBuildError);
    await expect(failure).rejects.toMatchObject({
      output: expect.stringContaining('Unexpected token'),
    });
    expect(existsSync(path.join(distDir, '.build-stamp'))).toBe(false);
  });

  it('fails when the export succeeds without an index.html', async () => {
    // This script exits with 0 but creates only the directory, so the exit code alone must not
    // count as success.
    fakeExpo('mkdir -p "$5"');
    await expect(
      ensureWebBuild({ root, distDir: path.join(root, 'dist'), log: quiet, finish }),
    ).rejects.toThrow(/index\.html is missing/);
  });
});
