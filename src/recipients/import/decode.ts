import type { ImportTable, ReadFailure } from './types';
import type { SteppedJob } from './slices';
import { IMPORT_TEXTS } from './texts';

export type DecodedText = { text: string; encoding: ImportTable['encoding'] };

// Windows-1254 is Latin-1 with six Turkish letters in place of Icelandic ones and the
// typographic marks of Windows in 0x80-0x9F. Unassigned bytes keep their own code (as
// browsers decode them), so nothing is lost.
const CP1254_HIGH: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9f: 0x0178,
  0xd0: 0x011e,
  0xdd: 0x0130,
  0xde: 0x015e,
  0xf0: 0x011f,
  0xfd: 0x0131,
  0xfe: 0x015f,
};

/** Byte -> UTF-16 code unit for Windows-1254. */
export const CP1254: Uint16Array = (() => {
  const table = new Uint16Array(256);
  for (let b = 0; b < 256; b++) table[b] = CP1254_HIGH[b] ?? b;
  return table;
})();

// Bytes per step: well under a millisecond here, a few on a slow phone's engine.
const STEP_BYTES = 64 * 1024;
// String.fromCharCode takes its arguments on the stack; stay well inside every engine's limit.
const PIECE = 8192;
const REPLACEMENT = 0xfffd;

/** Whether a character code marks a binary file: NUL, or a control code no text file holds. */
function isStrayControl(code: number): boolean {
  // Tab, line feed, vertical tab, form feed, carriage return and DOS's end-of-file mark are text.
  return (
    code < 0x20 &&
    code !== 9 &&
    code !== 10 &&
    code !== 11 &&
    code !== 12 &&
    code !== 13 &&
    code !== 26
  );
}

type Decoder = (bytes: Uint8Array, from: number, to: number, out: Uint16Array) => Decoded;
/** `units` code units written to `out`; `next` the byte to go on from; `bad` for invalid bytes. */
type Decoded = { units: number; next: number; bad: boolean };

const decodeCp1254: Decoder = (bytes, from, to, out) => {
  for (let i = from; i < to; i++) out[i - from] = CP1254[bytes[i]!]!;
  return { units: to - from, next: to, bad: false };
};

/** Strict UTF-8: overlong forms, surrogates and codes past U+10FFFF are invalid. */
const decodeUtf8: Decoder = (bytes, from, to, out) => {
  let n = 0;
  let i = from;
  const end = bytes.length;
  while (i < to) {
    const b = bytes[i]!;
    if (b < 0x80) {
      out[n++] = b;
      i++;
      continue;
    }
    let need: number;
    let code: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      code = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      code = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      code = b & 0x07;
      min = 0x10000;
    } else {
      return { units: n, next: i, bad: true };
    }
    // A sequence begun before `to` is read whole, even past it: the next slice starts clean.
    if (i + need >= end) return { units: n, next: i, bad: true };
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return { units: n, next: i, bad: true };
      code = (code << 6) | (c & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      return { units: n, next: i, bad: true };
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      out[n++] = 0xd800 + (code >> 10);
      out[n++] = 0xdc00 + (code & 0x3ff);
    } else {
      out[n++] = code;
    }
    i += need + 1;
  }
  return { units: n, next: i, bad: false };
};

/** UTF-16 (Excel's "Unicode text"), order given by its byte-order mark. */
function utf16Decoder(littleEndian: boolean): Decoder {
  return (bytes, from, to, out) => {
    let n = 0;
    let i = from;
    for (; i < to && i + 1 < bytes.length; i += 2) {
      const lo = bytes[littleEndian ? i : i + 1]!;
      const hi = bytes[littleEndian ? i + 1 : i]!;
      out[n++] = (hi << 8) | lo;
    }
    // A lone last byte cannot be a character.
    if (i < to && i === bytes.length - 1) {
      out[n++] = REPLACEMENT;
      i++;
    }
    return { units: n, next: i, bad: false };
  };
}

type Plan = { decoder: Decoder; start: number; encoding: ImportTable['encoding'] };

function firstPlan(bytes: Uint8Array): Plan {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return { decoder: decodeUtf8, start: 3, encoding: 'utf-8' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xfe) {
    return { decoder: utf16Decoder(true), start: 2, encoding: 'utf-16' };
  }
  if (bytes[0] === 0xfe && bytes[1] === 0xff) {
    return { decoder: utf16Decoder(false), start: 2, encoding: 'utf-16' };
  }
  return { decoder: decodeUtf8, start: 0, encoding: 'utf-8' };
}

/**
 * Turns a text file's bytes into text, slice by slice. UTF-8 (with or without its mark) when
 * the bytes are valid UTF-8, otherwise Windows-1254, which Turkish Excel writes its CSV in.
 * A NUL or many stray control codes mean the file is no text at all.
 */
export function decodeJob(bytes: Uint8Array): SteppedJob<DecodedText | ReadFailure> {
  let plan = firstPlan(bytes);
  let pos = plan.start;
  let parts: string[] = [];
  let strays = 0;
  let units = 0;
  const out = new Uint16Array(STEP_BYTES + 4);

  const job: SteppedJob<DecodedText | ReadFailure> = {
    total: bytes.length,
    done: () => pos,
    step() {
      const to = Math.min(bytes.length, pos + STEP_BYTES);
      const decoded = plan.decoder(bytes, pos, to, out);
      if (decoded.bad) {
        // Not UTF-8 after all: start again as Windows-1254, from the first byte.
        plan = { decoder: decodeCp1254, start: 0, encoding: 'windows-1254' };
        pos = 0;
        parts = [];
        strays = 0;
        units = 0;
        return undefined;
      }
      for (let k = 0; k < decoded.units; k++) {
        const code = out[k]!;
        if (code === 0) return { result: { failure: IMPORT_TEXTS.notText } };
        if (isStrayControl(code)) strays++;
      }
      units += decoded.units;
      for (let k = 0; k < decoded.units; k += PIECE) {
        parts.push(
          String.fromCharCode.apply(
            null,
            out.subarray(k, Math.min(decoded.units, k + PIECE)) as unknown as number[],
          ),
        );
      }
      pos = decoded.next;
      // More than one stray control code in a hundred characters: a binary file.
      if (strays > 8 && strays * 100 > units) return { result: { failure: IMPORT_TEXTS.notText } };
      if (pos < bytes.length) return undefined;
      return { result: { text: parts.join(''), encoding: plan.encoding } };
    },
  };
  return job;
}
