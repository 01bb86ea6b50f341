/**
 * `npm run bench:bundle [-- --no-baseline]`: the Android Hermes bundle and the web's scripts, raw and
 * compressed, each beside the same build with the crash reporter whole (its session replay and
 * feedback parts in), both exported in this run. Sizes do not depend on the machine's load.
 */
import {
  exportBundle,
  unusedSentryModules,
  type Bundle,
  type ScriptSize,
} from '../scripts/bundles';
import { reportBuildFailure } from '../scripts/webBuild';

const PLATFORMS = ['android', 'web'] as const;

const kb = (bytes: number | undefined) =>
  bytes === undefined ? '-' : `${(bytes / 1024).toFixed(1)} KB`;

function change(now: number | undefined, before: number | undefined): string {
  if (now === undefined || before === undefined) return '';
  const diff = now - before;
  const percent = before === 0 ? 0 : (diff / before) * 100;
  return `${diff > 0 ? '+' : ''}${kb(diff)} (${percent > 0 ? '+' : ''}${percent.toFixed(1)}%)`;
}

const total = (scripts: readonly ScriptSize[]): ScriptSize => ({
  name: 'all scripts',
  raw: scripts.reduce((sum, s) => sum + s.raw, 0),
  gzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
  brotli: scripts.reduce((sum, s) => sum + s.brotli, 0),
});

/** One line per script of either build, and the sum when there is more than one. */
function rows(now: Bundle, before: Bundle | undefined): string[] {
  const names = [...new Set([...now.scripts, ...(before?.scripts ?? [])].map((s) => s.name))];
  const pairs = names.sort().map((name) => ({
    name,
    now: now.scripts.find((s) => s.name === name),
    before: before?.scripts.find((s) => s.name === name),
  }));
  if (names.length > 1) {
    pairs.push({
      name: total(now.scripts).name,
      now: total(now.scripts),
      before: before && total(before.scripts),
    });
  }
  const table = pairs.map((p) => [
    p.name,
    kb(p.now?.raw),
    kb(p.now?.gzip),
    kb(p.now?.brotli),
    ...(before ? [kb(p.before?.raw), kb(p.before?.brotli), change(p.now?.raw, p.before?.raw)] : []),
  ]);
  const head = [
    'script',
    'raw',
    'gzip',
    'brotli',
    ...(before ? ['whole SDK raw', 'brotli', 'raw change'] : []),
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i]!.length)));
  return [head, ...table].map((r) =>
    r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '),
  );
}

async function main() {
  const withBaseline = !process.argv.includes('--no-baseline');
  for (const platform of PLATFORMS) {
    const now = await exportBundle(platform);
    const before = withBaseline ? await exportBundle(platform, { wholeSentry: true }) : undefined;
    try {
      const title = platform === 'android' ? 'Android (Hermes bytecode)' : 'Web';
      console.log(`\n${title}: expo export -p ${platform}`);
      for (const line of rows(now, before)) console.log(`  ${line}`);
      const left = (bundle: Bundle) =>
        `${unusedSentryModules(bundle.modules).length} of ${bundle.modules.length}`;
      console.log(
        `  replay and feedback modules: ${left(now)}` +
          (before ? ` (whole SDK: ${left(before)})` : ''),
      );
    } finally {
      now.remove();
      before?.remove();
    }
  }
}

main().catch((error: unknown) => {
  reportBuildFailure(error);
  process.exit(1);
});
