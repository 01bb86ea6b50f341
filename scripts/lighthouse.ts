import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';

import { serveWebBuild } from './servedBuild';
import { ROOT } from './webBuild';

// `npm run bench:lighthouse`: Lighthouse's mobile defaults (simulated slow 4G, a mid-range phone) on the
// login page, served by the simulator the way `npm start` serves it.

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'Speed Index'],
  ['cumulative-layout-shift', 'CLS'],
] as const;

function chromeFlags(): string[] {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    // This machine's network is closed: keep Chromium from dialling out.
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ];
  // Chromium will not start as root with its sandbox; nobody else needs it turned off.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function main(): Promise<number> {
  // With the side door open, as `npm start` runs it: the web push adapter listens on /__sim/events.
  const served = await serveWebBuild();
  if (!served) return 1;
  const { chromium: chromePath, server } = served;
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'pelmar-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: chromeFlags(),
    userDataDir,
  });
  try {
    // Lighthouse is an ES module only.
    const { default: lighthouse } = await import('lighthouse');
    const url = `${server.url}/`;
    console.log(`Lighthouse on ${url} (${chromePath})…`);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'html',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);

    console.log(`\nLighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}:`);
    for (const id of CATEGORIES) {
      const score = lhr.categories[id]?.score;
      console.log(
        `  ${lhr.categories[id]?.title.padEnd(16)} ${score == null ? '-' : Math.round(score * 100)}`,
      );
    }
    for (const [id, name] of METRICS) {
      console.log(`  ${name.padEnd(16)} ${lhr.audits[id]?.displayValue ?? '-'}`);
    }
    const failed = Object.values(lhr.categories)
      .flatMap((category) => category.auditRefs)
      .map((ref) => lhr.audits[ref.id])
      .filter(
        (audit) =>
          audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
      );
    if (failed.length > 0) {
      console.log(`\nFailed checks:\n${failed.map((audit) => `  - ${audit!.title}`).join('\n')}`);
    }

    const outputDir = path.join(ROOT, 'e2e', 'output');
    mkdirSync(outputDir, { recursive: true });
    const report = path.join(outputDir, 'lighthouse.html');
    writeFileSync(report, Array.isArray(result.report) ? result.report[0]! : result.report);
    console.log(`\nReport: ${path.relative(process.cwd(), report)}`);
    return 0;
  } finally {
    chrome.kill();
    await server.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
