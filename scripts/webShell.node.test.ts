/*
 * Tests what happens to a web build after the export: compressed copies, cache headers, the
 * service worker's page route and the finished output as a whole. The compression tests each work
 * in a fresh temporary directory. The last group runs `finishWebBuild` once on a small hand-made
 * build and then inspects the page, fonts, manifest, worker and compressed files it left. Those
 * tests share that directory, the final HTML and the log lines, so they must only read them.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import subsetFont from 'subset-font';

import { appFont } from '../src/common/fonts/index.web';
import { cacheControlFor, isHashedAsset } from './webFiles';
import { ROOT } from './webBuild';
import {
  appPageRoute,
  FONT_FACE_FAMILY,
  finishWebBuild,
  pngSize,
  writeCompressedCopies,
} from './webShell';

/**
 * A bare exported page with no font links or icons, so those found later were added by the
 * finishing steps. Its script name must match the file put into the build below, and the manifest
 * test expects the same description text.
 */
const PAGE =
  '<!doctype html><html lang="tr"><head><meta charset="utf-8" />' +
  '<meta name="description" content="Toplu SMS uygulaması" /></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body></html>';

function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'pelmar-shell-'));
}

function put(dir: string, file: string, content: string | Buffer): void {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), content);
}

/** Glyphs a font keeps when subset to `text`: 1 (the empty glyph) when it has none of them. */
async function glyphsFor(font: Buffer, text: string): Promise<number> {
  // Unpacked to plain sfnt first, because WOFF2 compresses its tables and they could not be read
  // at fixed offsets.
  const sfnt = await subsetFont(font, text, { targetFormat: 'sfnt' });
  const tables = sfnt.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    // Table records start at byte 12 and take 16 bytes each: the third (i = 2) starts at 44. The
    // tag fills the first four bytes.
    const entry = 12 + i * 16;
    if (sfnt.toString('latin1', entry, entry + 4) === 'maxp') {
      // The record holds the table's offset at byte 8, and maxp holds the glyph count at byte 4,
      // after its version.
      return sfnt.readUInt16BE(sfnt.readUInt32BE(entry + 8) + 4);
    }
  }
  throw new Error('no maxp table');
}

describe('writeCompressedCopies', () => {
  let dist: string;
  // 31 characters repeated 200 times make 6,200, so the brotli copy must stay below 620 bytes in
  // the size check.
  const text = 'const ileti = "Merhaba dünya";\n'.repeat(200);
  beforeEach(() => {
    dist = tempDir();
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each(['index.html', 'app.js', 'style.css', 'data.json', 'manifest.webmanifest', 'logo.svg'])(
    'writes brotli and gzip copies of %s that unpack to the file',
    async (file) => {
      put(dist, file, text);
      await writeCompressedCopies(dist);
      const br = readFileSync(path.join(dist, `${file}.br`));
      const gz = readFileSync(path.join(dist, `${file}.gz`));
      expect(brotliDecompressSync(br).toString()).toBe(text);
      expect(gunzipSync(gz).toString()).toBe(text);
      expect(br.length).toBeLessThan(text.length / 10);
    },
  );

  it('compresses a TTF font but leaves WOFF2 and PNG files alone', async () => {
    const ttf = require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf');
    copyFileSync(ttf, path.join(dist, 'font.ttf'));
    // Both files hold text that would shrink well, so a missing copy shows that the extension
    // decides, not the gain in size.
    put(dist, 'font.woff2', text);
    put(dist, 'picture.png', text);
    await writeCompressedCopies(dist);
    expect(existsSync(path.join(dist, 'font.ttf.br'))).toBe(true);
    expect(existsSync(path.join(dist, 'font.ttf.gz'))).toBe(true);
    for (const file of ['font.woff2', 'picture.png']) {
      expect(existsSync(path.join(dist, `${file}.br`))).toBe(false);
      expect(existsSync(path.join(dist, `${file}.gz`))).toBe(false);
    }
  });

  it('writes no copy that would be larger than the file, and none of a copy', async () => {
    // One byte cannot gain from gzip, whose header and trailer alone are larger.
    put(dist, 'tiny.txt', 'a');
    put(dist, 'deep/nested/app.js', text);
    await writeCompressedCopies(dist);
    // The second run finds the .br and .gz files of the first and must not compress them again.
    await writeCompressedCopies(dist);
    expect(existsSync(path.join(dist, 'tiny.txt.gz'))).toBe(false);
    expect(existsSync(path.join(dist, 'deep/nested/app.js.br'))).toBe(true);
    expect(existsSync(path.join(dist, 'deep/nested/app.js.br.br'))).toBe(false);
    expect(existsSync(path.join(dist, 'deep/nested/app.js.gz.gz'))).toBe(false);
  });
});

// A name counts as hashed when at least 16 hex digits stand between a dot or hyphen and the
// extension. The font's 20 digits qualify; the four in `icon-12ab.png` do not.
describe('cache rules', () => {
  it.each([
    ['/_expo/static/js/web/index-0fd2aa70ac02a28925c2217a33fedbfa.js', true],
    ['/assets/node_modules/x/Font.6e435534bd35da5fef04168860a9b8fa.ttf', true],
    ['/fonts/Poppins-400.0932c5da1dc1249aaef1.woff2', true],
    ['/index.html', false],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/favicon.ico', false],
    ['/robots.txt', false],
    ['/assets/icon-12ab.png', false],
  ])('%s is hashed: %s', (file, hashed) => {
    expect(isHashedAsset(file)).toBe(hashed);
    expect(cacheControlFor(file)).toBe(hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

// Turning the function into text and evaluating it drops its closure. The route must therefore
// carry everything it needs in its own body; a reference to a variable of its module would fail
// here.
describe("the worker's route for the pages of the app", () => {
  // As the worker gets it: the function's text, evaluated there.
  const route = new Function(`return ${String(appPageRoute())}`)() as (at: {
    request: { mode: string };
    url: URL;
    sameOrigin: boolean;
  }) => boolean;
  // Defaults to a navigation within the site, so each test changes only the part it is about.
  const at = (pathname: string, mode = 'navigate', sameOrigin = true) =>
    route({ request: { mode }, url: new URL(pathname, 'https://app.example'), sameOrigin });

  it.each([
    ['/', true],
    ['/gelen', true],
    ['/rehber/gruplar', true],
    ['/raporlar/is/70106', true],
    ['/gelen/mesaj/5128', true],
    ['/raporlar/bilinmeyen', false],
    ['/nothing.js', false],
    ['/sms/send/xml', false],
    ['/Servicekit/Login2', false],
  ])('a navigation to %s: %s', (pathname, page) => {
    expect(at(pathname)).toBe(page);
  });

  it('takes no request that is not a navigation, nor one to another site', () => {
    // The table above accepts this path as a same-site navigation, so here the mode alone, and
    // below the origin alone, causes the refusal.
    expect(at('/gelen', 'cors')).toBe(false);
    expect(at('/gelen', 'navigate', false)).toBe(false);
  });
});

describe('finishWebBuild', () => {
  let dist: string;
  let html: string;
  const lines: string[] = [];
  beforeAll(async () => {
    dist = tempDir();
    put(dist, 'index.html', PAGE);
    put(dist, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'console.log(1);\n');
    put(dist, 'favicon.ico', 'ico');
    // Hashed, yet missing from the precache list expected further down: the worker must not fetch
    // such assets up front.
    put(dist, 'assets/node_modules/x/Icons.6e435534bd35da5fef04168860a9b8fa.ttf', 'ttf');
    // Reads from the real project root but writes into the temporary build.
    await finishWebBuild(ROOT, dist, (line) => lines.push(line));
    html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // A function, since `html` is only filled once the setup hook has run. The addresses keep their
  // leading slash; `path.join` still places them under `dist`.
  const fontFiles = () =>
    [...html.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((m) => m[1]!);

  it('preloads and declares a WOFF2 subset per weight the styles use, with swap, under the family the web styles name', () => {
    expect(fontFiles()).toHaveLength(3);
    for (const href of fontFiles()) {
      // The 20 hex digits also meet the rule for hashed names, so these fonts may be cached for
      // good.
      expect(href).toMatch(/^\/fonts\/Poppins-(400|500|700)\.[0-9a-f]{20}\.woff2$/);
      // Checks the signature in the first four bytes, as the extension alone would not prove the
      // format.
      expect(readFileSync(path.join(dist, href)).toString('latin1', 0, 4)).toBe('wOF2');
      expect(html).toContain(`src:url(${href}) format("woff2")`);
    }
    const faces = html.match(/@font-face\{[^}]*\}/g) ?? [];
    // Medium is what Paper's titles and buttons ask for: without its face they fall back to 400.
    expect(faces.map((face) => /font-weight:(\d+);/.exec(face)?.[1]).sort()).toEqual([
      '400',
      '500',
      '700',
    ]);
    for (const face of faces) {
      expect(face).toContain('font-display:swap');
      expect(face).toContain(`font-family:${FONT_FACE_FAMILY};`);
      const weight = /font-weight:(\d+);/.exec(face)?.[1];
      // Ties each face to the file of its own weight; a 700 face pointing at the 400 file would
      // otherwise go unnoticed.
      expect(face).toMatch(new RegExp(`src:url\\(/fonts/Poppins-${weight}\\.`));
    }
    expect(appFont.family.split(',')[0]).toBe(FONT_FACE_FAMILY);
    expect(html).toMatch(
      /<link rel="preload" href="[^"]+" as="font" type="font\/woff2" crossorigin \/>/,
    );
  });

  it('keeps the Turkish letters and drops the scripts the page does not use', async () => {
    for (const href of fontFiles()) {
      const font = readFileSync(path.join(dist, href));
      expect(font.length).toBeLessThan(20 * 1024);
      for (const letter of [...'ĞğİıŞşÇçÖöÜüâ₺€…“”']) {
        // The empty glyph is always counted, so a letter the font really has gives at least 2.
        expect(await glyphsFor(font, letter)).toBeGreaterThan(1);
      }
      // Poppins carries Devanagari; the page never shows it.
      expect(await glyphsFor(font, 'क')).toBe(1);
    }
  });

  it('writes a Turkish, standalone manifest whose icons exist at their stated sizes', () => {
    const manifest = JSON.parse(readFileSync(path.join(dist, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Pelmar SMS',
      lang: 'tr',
      display: 'standalone',
      start_url: '/',
      description: 'Toplu SMS uygulaması',
      theme_color: '#fff',
    });
    expect(manifest.icons.length).toBeGreaterThanOrEqual(1);
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toContain('256x256');
    for (const icon of manifest.icons) {
      // `pngSize` gives the size in the manifest's own form, such as 256x256, so the two strings
      // compare directly.
      expect(pngSize(readFileSync(path.join(dist, icon.src)))).toBe(icon.sizes);
      expect(isHashedAsset(icon.src)).toBe(true);
    }
  });

  it('writes a service worker that precaches the shell: hashed files as they are, the rest by revision', () => {
    const sw = readFileSync(path.join(dist, 'sw.js'), 'utf8');
    // Relies on the worker's text listing `url` before `revision`, both unquoted. A null revision
    // marks a file whose name already changes with its content; the others need a revision to be
    // noticed as changed.
    const entries = [...sw.matchAll(/url:"([^"]+)",revision:(null|"[0-9a-f]+")/g)].map(
      (m) => [m[1], m[2] === 'null' ? 'hashed' : 'revised'] as const,
    );
    // Compares the full list, so a file missing from the precache or added to it fails. Entries
    // have no leading slash, hence the `slice(1)` on page and manifest addresses.
    expect(Object.fromEntries(entries)).toEqual({
      'index.html': 'revised',
      'manifest.webmanifest': 'revised',
      'favicon.ico': 'revised',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'hashed',
      [fontFiles()[0]!.slice(1)]: 'hashed',
      [fontFiles()[1]!.slice(1)]: 'hashed',
      [fontFiles()[2]!.slice(1)]: 'hashed',
      ...Object.fromEntries(
        JSON.parse(readFileSync(path.join(dist, 'manifest.webmanifest'), 'utf8')).icons.map(
          (icon: { src: string }) => [icon.src.slice(1), 'hashed'],
        ),
      ),
    });
    // Together these let a new worker take over open pages without waiting for the old one to be
    // released.
    expect(sw).toContain('skipWaiting');
    expect(sw).toContain('clients.claim');
  });

  it('compresses what it wrote last, the page and the worker included', () => {
    for (const file of ['index.html', 'sw.js', 'manifest.webmanifest']) {
      const original = readFileSync(path.join(dist, file));
      // Compares with the final bytes: a copy made before the last edit of the page would unpack
      // to older content.
      expect(brotliDecompressSync(readFileSync(path.join(dist, `${file}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(path.join(dist, `${file}.gz`)))).toEqual(original);
    }
    expect(lines.join('\n')).toMatch(/3 WOFF2 subsets/);
  });

  it('adds the touch icon to the head', () => {
    // Also fixes the position: the link must be the last thing before the head closes.
    expect(html).toMatch(
      /<link rel="apple-touch-icon" href="\/icons\/icon\.[0-9a-f]{20}\.png" \/>\n<\/head>/,
    );
  });
});
