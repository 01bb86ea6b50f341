/**
 * A small XML reader fed piece by piece, for the parts of a spreadsheet: tags and text are
 * handed on as they complete, so a sheet of any size is read in bounded steps. Names lose
 * their namespace prefix; entities are decoded in text and attribute values. Comments,
 * processing instructions, declarations and CDATA sections are skipped.
 */

export type Attributes = Record<string, string>;

export interface XmlHandlers {
  /** `attributes()` reads them on demand: most tags of a sheet need none. */
  open?(name: string, attributes: () => Attributes): void;
  close?(name: string): void;
  text?(text: string): void;
}

const LT = 60;
const GT = 62;
const QUOT = 34;
const APOS = 39;

const ENTITY = /&#(\d+);|&#x([0-9a-f]+);|&(\w+);/gi;
const NAMED: Record<string, string> = {
  amp: '&',
  apos: "'",
  gt: '>',
  lt: '<',
  quot: '"',
  AMP: '&',
  APOS: "'",
  GT: '>',
  LT: '<',
  QUOT: '"',
};

/** Character and the five predefined entities; others stay as written. */
export function decodeEntities(text: string): string {
  if (text.length <= 3 || text.indexOf('&') === -1) return text;
  return text.replace(ENTITY, (whole, dec?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED[name] ?? whole;
    return String.fromCharCode(dec !== undefined ? Number(dec) : parseInt(hex!, 16));
  });
}

/** `r:id` → `id`; namespace declarations keep their name. */
function localName(name: string, attribute: boolean): string {
  const colon = name.indexOf(':');
  if (colon === -1) return name;
  if (attribute && name.startsWith('xmlns:')) return name;
  return name.slice(colon + 1);
}

const ATTRIBUTE = /([^\s=/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function parseAttributes(body: string): Attributes {
  const out: Attributes = {};
  ATTRIBUTE.lastIndex = 0;
  for (let m = ATTRIBUTE.exec(body); m !== null; m = ATTRIBUTE.exec(body)) {
    out[localName(m[1]!, true)] = decodeEntities(m[2] ?? m[3] ?? '');
  }
  return out;
}

const isNameEnd = (c: number) => c === 32 || c === 9 || c === 10 || c === 13 || c === 47;

export class XmlScanner {
  private buf = '';
  private at = 0;
  // Where the search for the end of the token at `at` goes on, and the quote it stood in.
  private seek = 0;
  private quote = 0;
  private ended = false;

  constructor(private readonly on: XmlHandlers) {}

  push(text: string): void {
    if (this.at > 0) {
      this.buf = this.buf.slice(this.at);
      this.seek -= this.at;
      this.at = 0;
    }
    this.buf += text;
  }

  /** No more text comes: whatever is left is read as it stands. */
  end(): void {
    this.ended = true;
    this.scan(Infinity);
  }

  /**
   * Reads tokens until about `budget` characters are used up or the next token is not
   * complete yet; answers the characters used.
   */
  scan(budget: number): number {
    const start = this.at;
    const { buf } = this;
    while (this.at < buf.length && this.at - start < budget) {
      const at = this.at;
      if (buf.charCodeAt(at) !== LT) {
        const lt = buf.indexOf('<', Math.max(at, this.seek));
        if (lt === -1 && !this.ended) {
          this.seek = buf.length;
          break;
        }
        const end = lt === -1 ? buf.length : lt;
        this.on.text?.(decodeEntities(buf.slice(at, end)));
        this.moveTo(end);
        continue;
      }
      if (!this.token(at)) break;
    }
    return this.at - start;
  }

  private moveTo(at: number) {
    this.at = at;
    this.seek = at;
    this.quote = 0;
  }

  /** Skips from `at` to past `close`; false when it has not come yet. */
  private skipTo(at: number, open: number, close: string): boolean {
    const found = this.buf.indexOf(close, Math.max(at + open, this.seek));
    if (found === -1) {
      if (this.ended) this.moveTo(this.buf.length);
      else this.seek = Math.max(at + open, this.buf.length - close.length + 1);
      return this.ended;
    }
    this.moveTo(found + close.length);
    return true;
  }

  /** Reads the markup at `at`; false when it is not complete yet. */
  private token(at: number): boolean {
    const { buf } = this;
    const next = buf.charCodeAt(at + 1);
    if (next === 33 /* ! */) {
      if (buf.length - at < 9 && !this.ended) return false;
      if (buf.startsWith('<!--', at)) return this.skipTo(at, 4, '-->');
      if (buf.startsWith('<![CDATA[', at)) return this.skipTo(at, 9, ']]>');
      return this.skipTo(at, 2, '>');
    }
    if (next === 63 /* ? */) return this.skipTo(at, 2, '?>');
    // The tag's end: the first '>' outside quoted attribute values.
    let i = Math.max(at + 1, this.seek);
    let quote = this.quote;
    for (; i < buf.length; i++) {
      const c = buf.charCodeAt(i);
      if (quote !== 0) {
        if (c === quote) quote = 0;
      } else if (c === GT) break;
      else if (c === QUOT || c === APOS) quote = c;
    }
    if (i >= buf.length) {
      if (!this.ended) {
        this.seek = i;
        this.quote = quote;
        return false;
      }
      // A tag cut off at the very end of the part: nothing of it is read.
      this.moveTo(buf.length);
      return true;
    }
    const gt = i;
    this.moveTo(gt + 1);
    if (next === 47 /* / */) {
      this.on.close?.(localName(buf.slice(at + 2, gt).trim(), false));
      return true;
    }
    const selfClosing = buf.charCodeAt(gt - 1) === 47;
    const bodyEnd = selfClosing ? gt - 1 : gt;
    let nameEnd = at + 1;
    while (nameEnd < bodyEnd && !isNameEnd(buf.charCodeAt(nameEnd))) nameEnd++;
    const name = localName(buf.slice(at + 1, nameEnd), false);
    if (this.on.open) {
      let read: Attributes | undefined;
      this.on.open(name, () => (read ??= parseAttributes(buf.slice(nameEnd, bodyEnd))));
    }
    if (selfClosing) this.on.close?.(name);
    return true;
  }
}
