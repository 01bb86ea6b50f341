import { DecodeUTF8, Inflate, strFromU8 } from 'fflate';

/** One member of a zip archive: where its bytes lie and how they are packed. */
export type ZipPart = {
  name: string;
  method: number;
  encrypted: boolean;
  /** Offset of the packed bytes in the archive. */
  from: number;
  packed: number;
  size: number;
};

/** Why an archive cannot be read; the reader turns it into the user's message. */
export class BadArchive extends Error {}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;

/**
 * The members of a zip archive from its central directory: it holds every size, even for
 * members written as a stream (sizes after the data). No member is unpacked here.
 */
export function zipParts(bytes: Uint8Array): Map<string, ZipPart> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  let end = -1;
  // The end record is the last 22 bytes unless a comment (at most 64 KB) follows it.
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (u32(at) === EOCD) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new BadArchive('no end of central directory');
  const count = u16(end + 10);
  let at = u32(end + 16);
  const parts = new Map<string, ZipPart>();
  for (let n = 0; n < count; n++) {
    if (at + 46 > bytes.length || u32(at) !== CENTRAL) throw new BadArchive('central directory');
    const flags = u16(at + 8);
    const nameLength = u16(at + 28);
    const skip = nameLength + u16(at + 30) + u16(at + 32);
    const local = u32(at + 42);
    const packed = u32(at + 20);
    const nameBytes = bytes.subarray(at + 46, at + 46 + nameLength);
    // Bit 11: the name is UTF-8; otherwise the old DOS code page, ASCII in every sheet part.
    const name = strFromU8(nameBytes, (flags & 0x800) === 0);
    if (local + 30 > bytes.length || u32(local) !== LOCAL) throw new BadArchive('local header');
    const from = local + 30 + u16(local + 26) + u16(local + 28);
    if (from + packed > bytes.length) throw new BadArchive('member cut short');
    parts.set(name, {
      name,
      method: u16(at + 10),
      encrypted: (flags & 1) !== 0,
      from,
      packed,
      size: u32(at + 24),
    });
    at += 46 + skip;
  }
  return parts;
}

// Packed bytes unpacked per step: even a member packed a thousand to one stays a few MB.
const PACKED_STEP = 8 * 1024;

/**
 * Unpacks one member as UTF-8 text, a piece a step, handing each piece to `onText`.
 * `done` counts the packed bytes read so far.
 */
export class PartText {
  private pos: number;
  private out = 0;
  private closed = false;
  private readonly feed: (data: Uint8Array, final: boolean) => void;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly part: ZipPart,
    onText: (text: string) => void,
    maxSize: number,
  ) {
    if (part.encrypted) throw new BadArchive('encrypted member');
    if (part.method !== 0 && part.method !== 8) throw new BadArchive('packing method');
    if (part.size > maxSize) throw new BadArchive('member too large');
    this.pos = part.from;
    const utf8 = new DecodeUTF8((text) => onText(text));
    // The size in the directory may lie: what comes out is counted too.
    const toText = (data: Uint8Array, final: boolean) => {
      this.out += data.length;
      if (this.out > maxSize) throw new BadArchive('member too large');
      utf8.push(data, final);
    };
    if (part.method === 8) {
      const inflate = new Inflate(toText);
      this.feed = (data, final) => inflate.push(data, final);
    } else {
      this.feed = toText;
    }
  }

  get done(): number {
    return this.pos - this.part.from;
  }

  /** Unpacks the next piece; false once the member is through. */
  step(): boolean {
    if (this.closed) return false;
    const end = this.part.from + this.part.packed;
    const to = Math.min(end, this.pos + PACKED_STEP);
    const chunk = this.bytes.subarray(this.pos, to);
    this.pos = to;
    this.closed = to >= end;
    this.feed(chunk, this.closed);
    return true;
  }
}
