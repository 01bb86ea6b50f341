type Reader = typeof import('./listReader');

let reader: Promise<Reader> | undefined;

/**
 * In the browser the reader and its spreadsheet library are a script of their own, fetched when
 * a list is first read: few visits import a list, and every visit would carry them otherwise.
 */
export function loadReader(): Promise<Reader> {
  reader ??= import('./listReader').catch((error: unknown) => {
    reader = undefined;
    throw error;
  });
  return reader;
}
