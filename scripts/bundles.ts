import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport, ROOT } from './webBuild';
import { compress } from './webShell';

export interface ScriptSize {
  /** The file's name with its content hash left out (`index.hbc`, `sentrySdk.js`). */
  name: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface Bundle {
  /** Android: the Hermes bytecode bundle; web: every script chunk. */
  scripts: ScriptSize[];
  /** Every module in the bundles, by its path in the project (`node_modules/…`, `src/…`). */
  modules: string[];
  /** A module's source as its source map holds it. */
  sourceOf(module: string): string | undefined;
  remove(): void;
}

export interface BundleOptions {
  /** Bundle the crash reporter whole, its replay and feedback parts in (the earlier bundle). */
  wholeSentry?: boolean;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** `index-0a1b….hbc` → `index.hbc` */
const unhashed = (file: string) => path.basename(file).replace(/-[0-9a-f]{16,}(?=\.)/, '');

/**
 * The app exported for one platform into a temporary folder, as `expo export` makes it for a store
 * build (Android: Hermes bytecode), with each script's size and the modules its source maps name.
 */
export async function exportBundle(
  platform: 'android' | 'web',
  options: BundleOptions = {},
): Promise<Bundle> {
  const dir = mkdtempSync(path.join(os.tmpdir(), `pelmar-bundle-${platform}-`));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    await expoExport(ROOT, dir, {
      platform,
      sourceMaps: true,
      env: options.wholeSentry ? { BENCH_WHOLE_SENTRY: '1' } : {},
    });
    const files = filesUnder(path.join(dir, '_expo', 'static', 'js', platform));
    const scriptFiles = files.filter((file) => /\.(hbc|js)$/.test(file)).sort();
    if (scriptFiles.length === 0) throw new Error(`expo export -p ${platform} wrote no script`);
    const scripts = await Promise.all(
      scriptFiles.map(async (file) => {
        const content = readFileSync(file);
        const { br, gz } = await compress(content);
        return {
          name: unhashed(file),
          raw: content.length,
          gzip: gz.length,
          brotli: br.length,
        };
      }),
    );
    const sources = new Map<string, string>();
    for (const map of files.filter((file) => file.endsWith('.map'))) {
      const read = JSON.parse(readFileSync(map, 'utf8')) as {
        sources: string[];
        sourcesContent?: (string | null)[];
      };
      // Metro names each module by its path from the project, as if the project were `/`.
      read.sources.forEach((source, i) => {
        const relative = source.startsWith(ROOT) ? path.relative(ROOT, source) : source;
        const module = relative.split(path.sep).join('/').replace(/^\/+/, '');
        sources.set(module, read.sourcesContent?.[i] ?? '');
      });
    }
    return {
      scripts,
      modules: [...sources.keys()].sort(),
      sourceOf: (module) => sources.get(module),
      remove,
    };
  } catch (error) {
    remove();
    throw error;
  }
}

/** The crash reporter's replay and feedback modules among a bundle's modules. */
export function unusedSentryModules(modules: readonly string[]): string[] {
  return modules.filter((module) =>
    /node_modules\/(@sentry-internal\/(replay|replay-canvas|feedback)|@sentry\/react-native\/dist\/js\/(feedback|replay))\//.test(
      module,
    ),
  );
}
