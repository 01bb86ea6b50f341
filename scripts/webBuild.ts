import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SAME_ORIGIN_DSN } from '../simulator/crashes';
import { finishWebBuild } from './webShell';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
const STAMP_FILE = '.build-stamp';
/** Hash of app.config.ts and the baked settings of the last build. */
const SETTINGS_STAMP_FILE = '.settings-stamp';

/** Sources that end up in the web bundle; a change in any of them means a new build. */
const SOURCE_DIRS = ['src', 'assets', 'public', 'plugins'];
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  // The steps after the export shape the output too.
  'scripts/webBuild.ts',
  'scripts/webShell.ts',
  'scripts/webFiles.ts',
];

/** Settings app.config.ts bakes into the bundle. */
function isBakedSetting(name: string): boolean {
  return name.startsWith('PELMAR_') || name === 'FARVIMO_APP_STORE_ID';
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/** A content hash over the bundle's sources and the baked-in settings. */
export function computeSourceHash(root = ROOT, env: NodeJS.ProcessEnv = process.env): string {
  const files = [
    ...SOURCE_DIRS.flatMap((dir) => listFiles(path.join(root, dir))),
    ...SOURCE_FILES.map((file) => path.join(root, file)).filter((file) => existsSync(file)),
  ]
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .sort();

  const hash = createHash('sha256');
  for (const file of files) {
    // Length-prefixed so that moving bytes between a name and a content cannot collide.
    const content = readFileSync(path.join(root, file));
    hash.update(`file ${file.length}:${file} ${content.length}:`);
    hash.update(content);
  }
  for (const name of Object.keys(env).filter(isBakedSetting).sort()) {
    const value = env[name] ?? '';
    hash.update(`env ${name.length}:${name} ${value.length}:${value}`);
  }
  return hash.digest('hex');
}

/**
 * A hash over app.config.ts and the baked settings alone. Metro's cache keeps the app record it
 * inlined, so a build after a change here must start from a clear cache.
 */
export function computeSettingsHash(root = ROOT, env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  const config = path.join(root, 'app.config.ts');
  if (existsSync(config)) hash.update(readFileSync(config));
  for (const name of Object.keys(env).filter(isBakedSetting).sort()) {
    const value = env[name] ?? '';
    hash.update(`env ${name.length}:${name} ${value.length}:${value}`);
  }
  return hash.digest('hex');
}

function readStamp(distDir: string, file = STAMP_FILE): string | undefined {
  try {
    return readFileSync(path.join(distDir, file), 'utf8').trim();
  } catch {
    return undefined;
  }
}

export class WebBuildError extends Error {
  constructor(
    message: string,
    readonly output: string,
  ) {
    super(message);
    this.name = 'WebBuildError';
  }
}

/**
 * Expo's tree shaking: exports nobody imports, and modules only they need, stay out of the script.
 * The web build only: the phone's own build does not set it, so its measured bundle must not either.
 */
const TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

export interface ExportOptions {
  platform: 'web' | 'android' | 'ios';
  /** Start Metro from an empty cache. */
  clear?: boolean;
  /** Write the bundles' source maps beside them. */
  sourceMaps?: boolean;
  /** More settings for the exporter (they are baked in as they are at build time). */
  env?: Record<string, string>;
}

/** `expo export` of one platform into `outDir`, offline; fails with the exporter's own output. */
export function expoExport(root: string, outDir: string, options: ExportOptions): Promise<void> {
  const localCli = path.join(root, 'node_modules', '.bin', 'expo');
  const exportArgs = [
    'export',
    '-p',
    options.platform,
    '--output-dir',
    outDir,
    ...(options.clear ? ['--clear'] : []),
    ...(options.sourceMaps ? ['--source-maps'] : []),
  ];
  const [command, args] = existsSync(localCli)
    ? [localCli, exportArgs]
    : ['npx', ['expo', ...exportArgs]];

  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env: {
        ...process.env,
        ...(options.platform === 'web' ? TREE_SHAKING : {}),
        ...options.env,
        EXPO_OFFLINE: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => reject(new WebBuildError(error.message, '')));
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      const output = Buffer.concat(chunks).toString('utf8');
      reject(new WebBuildError(`expo export failed (${signal ?? `exit code ${code}`})`, output));
    });
  });
}

export interface WebBuildOptions {
  root?: string;
  distDir?: string;
  /** Build even when the stamp matches. */
  force?: boolean;
  log?: (line: string) => void;
  /** What runs after the export: fonts, manifest, service worker, compressed copies. */
  finish?: (root: string, distDir: string, log: (line: string) => void) => Promise<void>;
}

/** Builds the web app into `dist/` unless the stamp there matches the current sources. */
export async function ensureWebBuild(
  options: WebBuildOptions = {},
): Promise<{ built: boolean; distDir: string }> {
  const root = options.root ?? ROOT;
  const distDir = options.distDir ?? path.join(root, 'dist');
  // The simulator serves this build: crash reports go to it, unless the setting names another
  // place (or is set empty, for none).
  process.env.PELMAR_SENTRY_DSN ??= SAME_ORIGIN_DSN;
  const log = options.log ?? ((line: string) => console.log(line));
  const hash = computeSourceHash(root);
  const shown = path.relative(process.cwd(), distDir) || distDir;

  if (
    !options.force &&
    readStamp(distDir) === hash &&
    existsSync(path.join(distDir, 'index.html'))
  ) {
    log(`Web build is up to date (${shown}, ${hash.slice(0, 12)}).`);
    return { built: false, distDir };
  }

  log(`Building the web app into ${shown} (expo export -p web)…`);
  const started = Date.now();
  // A build that fails halfway must not look current next time.
  rmSync(path.join(distDir, STAMP_FILE), { force: true });
  const settingsHash = computeSettingsHash(root);
  await expoExport(root, distDir, {
    platform: 'web',
    clear: readStamp(distDir, SETTINGS_STAMP_FILE) !== settingsHash,
  });
  if (!statSync(path.join(distDir, 'index.html'), { throwIfNoEntry: false })) {
    throw new WebBuildError(`expo export finished but ${shown}/index.html is missing`, '');
  }
  try {
    await (options.finish ?? finishWebBuild)(root, distDir, log);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new WebBuildError(`finishing the web build failed: ${message}`, '');
  }
  writeFileSync(path.join(distDir, SETTINGS_STAMP_FILE), `${settingsHash}\n`);
  writeFileSync(path.join(distDir, STAMP_FILE), `${hash}\n`);
  log(
    `Built the web app in ${((Date.now() - started) / 1000).toFixed(1)} s (${hash.slice(0, 12)}).`,
  );
  return { built: true, distDir };
}

/** Prints a build failure with the exporter's own output. */
export function reportBuildFailure(error: unknown): void {
  if (error instanceof WebBuildError) {
    if (error.output) console.error(error.output.trimEnd());
    console.error(`\nWeb build failed: ${error.message}`);
  } else {
    console.error('Web build failed:', error);
  }
}
