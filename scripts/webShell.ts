import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import subsetFont from 'subset-font';
import { generateSW, type RuntimeCaching } from 'workbox-build';

import { Colors } from '../src/common/Colors';
import { APP_PAGE } from '../src/navigation/places';
import { FONT_WEIGHTS } from '../src/common/fonts/weights';
import { HASHED_NAME, isCompressible } from './webFiles';

// What the web build adds to Expo's export: the font subsets, the manifest, the service worker and
// the compressed copies, so that the page is light, cached and installable.

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The family name the page declares; the web styles name it first (src/common/fonts/index.web.ts). */
export const FONT_FACE_FAMILY = 'Poppins';

/** Latin and Turkish: ASCII, Latin-1, Ğğ İı Şş, dashes, quotes, bullet, ellipsis, € and ₺. */
export const FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x11e, 0x11f],
  [0x130, 0x131],
  [0x15e, 0x15f],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x20ba, 0x20ba],
];

export interface ShellFiles {
  fonts: { weight: number; href: string }[];
  icons: { href: string; sizes: string }[];
}

function shortHash(content: Buffer): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 20);
}

/** Writes `content` under `dir` with its hash in the name; returns the path from the site root. */
function writeHashed(distDir: string, dir: string, stem: string, ext: string, content: Buffer) {
  const name = `${stem}.${shortHash(content)}${ext}`;
  mkdirSync(path.join(distDir, dir), { recursive: true });
  writeFileSync(path.join(distDir, dir, name), content);
  if (!HASHED_NAME.test(name)) throw new Error(`${name} does not look hashed to the server`);
  return `/${dir}/${name}`;
}

function rangeText(): string {
  let text = '';
  for (const [from, to] of FONT_RANGES) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

function unicodeRange(): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return FONT_RANGES.map(([from, to]) =>
    from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
  ).join(', ');
}

/** Poppins as WOFF2 subsets, made from the TTFs the phone build ships. */
export async function writeFontSubsets(distDir: string): Promise<ShellFiles['fonts']> {
  const text = rangeText();
  const fonts: ShellFiles['fonts'] = [];
  for (const { weight, file } of FONT_WEIGHTS) {
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/poppins/${file}`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    fonts.push({
      weight,
      href: writeHashed(distDir, 'fonts', `Poppins-${weight}`, '.woff2', woff2),
    });
  }
  return fonts;
}

/** Width and height from a PNG's header. */
export function pngSize(png: Buffer): string {
  if (png.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('not a PNG file');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

function pageDescription(html: string): string {
  const match = /<meta\s+name="description"\s+content="([^"]*)"/i.exec(html);
  if (!match?.[1]) throw new Error('public/index.html has no <meta name="description">');
  return match[1];
}

/** The web app manifest, with the app's icons copied in under hashed names. */
export function writeManifest(root: string, distDir: string): ShellFiles['icons'] {
  const icons = ['icon.png', 'favicon.png'].map((name) => {
    const png = readFileSync(path.join(root, 'assets', name));
    const stem = path.basename(name, '.png');
    return { href: writeHashed(distDir, 'icons', stem, '.png', png), sizes: pngSize(png) };
  });
  const manifest = {
    name: 'Pelmar SMS',
    short_name: 'Pelmar SMS',
    description: pageDescription(readFileSync(path.join(distDir, 'index.html'), 'utf8')),
    lang: 'tr',
    dir: 'ltr',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The phone app's status bar and the login scene are white too.
    theme_color: Colors.current,
    background_color: Colors.current,
    icons: icons.map(({ href, sizes }) => ({
      src: href,
      sizes,
      type: 'image/png',
      purpose: 'any',
    })),
  };
  writeFileSync(
    path.join(distDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  return icons;
}

/** Preloads and declares the font subsets and names the touch icon in the page head. */
export function injectHead(distDir: string, files: ShellFiles): void {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const range = unicodeRange();
  const faces = files.fonts
    .map(
      ({ weight, href }) =>
        `@font-face{font-family:${FONT_FACE_FAMILY};font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url(${href}) format("woff2");unicode-range:${range}}`,
    )
    .join('\n');
  const largest = [...files.icons].sort((a, b) => parseInt(b.sizes) - parseInt(a.sizes))[0];
  const head = [
    ...files.fonts.map(
      ({ href }) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    ),
    `<style id="app-font">\n${faces}\n</style>`,
    largest ? `<link rel="apple-touch-icon" href="${largest.href}" />` : '',
  ]
    .filter(Boolean)
    .join('\n');
  writeFileSync(file, html.replace('</head>', `${head}\n</head>`));
}

/** The web chunk of src/platform/crash/sentrySdk.ts, by the start of its name. */
const SENTRY_CHUNK = '_expo/static/js/web/sentrySdk-';
/** The list reader's chunk (src/recipients/groupImport/listReader.ts). */
const LIST_READER_CHUNK = '_expo/static/js/web/listReader-';

type RouteMatch = Extract<RuntimeCaching['urlPattern'], (...args: never[]) => unknown>;

/**
 * The worker's match for a navigation to a page of the app. The worker gets a route as its
 * function's text, so the pattern of the app's addresses goes into it as a literal.
 */
export function appPageRoute(): RouteMatch {
  return new Function(
    '{ request, url, sameOrigin }',
    `return sameOrigin && request.mode === 'navigate' && ${APP_PAGE.toString()}.test(url.pathname);`,
  ) as RouteMatch;
}

/** The service worker: the app shell precached, the provider's services left to the network. */
export async function writeServiceWorker(
  distDir: string,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    swDest: path.join(distDir, 'sw.js'),
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'fonts/*.woff2',
      'icons/*.png',
    ],
    // The crash reporter's SDK is fetched after sign-in, the list reader when a list is first
    // read; not with the shell (each kept once fetched).
    globIgnores: [`${SENTRY_CHUNK}*.js`, `${LIST_READER_CHUNK}*.js`],
    // Hashed names change with their content: no revision needed, and the page's copy is reused.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The app's pages ("/" and its addresses) are asked of the network first (a revalidation:
    // 304 while the build is the same), so a new build shows on the next visit; offline, the
    // precached page stands in. Other files, and the services (/Servicekit/, /sms/, /__sim/),
    // are never matched.
    directoryIndex: '',
    runtimeCaching: [
      {
        urlPattern: appPageRoute(),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'pelmar-page',
          networkTimeoutSeconds: 5,
          // One copy per address (each job's own); the precached page stands in for the rest.
          expiration: { maxEntries: 12 },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      // Files Expo puts under /assets/ (hashed names) are kept once fetched, for an offline start.
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'pelmar-assets', expiration: { maxEntries: 60 } },
      },
      {
        // Written out: the worker gets this function's text, not this module's constants.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/_expo/static/js/web/sentrySdk-'),
        handler: 'CacheFirst',
        options: { cacheName: 'pelmar-crash-sdk', expiration: { maxEntries: 2 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/_expo/static/js/web/listReader-'),
        handler: 'CacheFirst',
        options: { cacheName: 'pelmar-list-reader', expiration: { maxEntries: 2 } },
      },
    ],
    // A new build takes over at once; its shell is what the next visit starts.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`workbox-build: ${warnings.join('; ')}`);
  return { count, size };
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full);
    return entry.isFile() ? [full] : [];
  });
}

/** A file's brotli and gzip forms, each at its best compression, as the server offers them. */
export async function compress(content: Buffer): Promise<{ br: Buffer; gz: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: zlibConstants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gz };
}

/** Writes `.br` and `.gz` beside every text file, where they are smaller than the file itself. */
export async function writeCompressedCopies(distDir: string): Promise<number> {
  const files = listFiles(distDir).filter(
    (file) => isCompressible(file) && !file.endsWith('.br') && !file.endsWith('.gz'),
  );
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const { br, gz } = await compress(content);
      for (const [copy, ext] of [
        [br, '.br'],
        [gz, '.gz'],
      ] as const) {
        // A copy larger than the file would only cost bytes; the server then sends the file.
        if (copy.length < content.length) {
          writeFileSync(`${file}${ext}`, copy);
          written += 1;
        }
      }
    }),
  );
  return written;
}

/** Everything the web build adds after `expo export`, in order: compression comes last. */
export async function finishWebBuild(
  root: string,
  distDir: string,
  log: (line: string) => void,
): Promise<void> {
  const fonts = await writeFontSubsets(distDir);
  const icons = writeManifest(root, distDir);
  injectHead(distDir, { fonts, icons });
  const sw = await writeServiceWorker(distDir);
  const copies = await writeCompressedCopies(distDir);
  const fontBytes = fonts.reduce(
    (sum, { href }) => sum + statSync(path.join(distDir, href)).size,
    0,
  );
  log(
    `Fonts: ${fonts.length} WOFF2 subsets (${(fontBytes / 1024).toFixed(1)} KB); ` +
      `service worker precaches ${sw.count} files (${(sw.size / 1024).toFixed(0)} KB); ` +
      `${copies} compressed copies.`,
  );
}
