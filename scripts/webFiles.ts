// What the web build compresses and what the server may cache for good: one rule for both sides.

/** Types that shrink when compressed. WOFF2, PNG and the like already are compressed. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
  '.map',
  '.ttf',
  '.otf',
  '.ico',
]);

function extensionOf(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot).toLowerCase() : '';
}

/** True for a file whose brotli and gzip copies the build writes and the server offers. */
export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extensionOf(file));
}

// Expo names bundle chunks `<name>-<32 hex>.js` under _expo/static/ and assets `<name>.<32 hex>.<ext>`;
// the build names its own font and icon files the same way.
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** True for a path (from the site root, "/"-separated) whose name changes with its content. */
export function isHashedAsset(urlPath: string): boolean {
  const base = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return HASHED_NAME.test(base);
}

/** Cache-Control for a file of the web build. */
export function cacheControlFor(urlPath: string): string {
  // Everything else (the page, sw.js, the manifest, robots.txt) is revalidated on every use.
  return isHashedAsset(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
