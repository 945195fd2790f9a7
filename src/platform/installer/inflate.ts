// A raw DEFLATE decoder (RFC 1951), enough to read one compressed entry of a
// zip archive. Malformed input throws.

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
/**
 * Extra bits are added to the base at the same index: index 8 has base 11 and one bit, so it
 * covers lengths 11 and 12.
 */
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DIST_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
/**
 * Works the same way for distances: index 4 has base 5 and one bit, so it covers 5 and 6.
 */
const DIST_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
/**
 * Code lengths arrive in this order, so the rarely used ones at the end can be left out of the
 * stream.
 */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** A canonical Huffman code: how many codes of each length, and the symbols in code order. */
interface Huffman {
  counts: Uint16Array;
  symbols: Uint16Array;
}

/**
 * Sorts symbols by code length and then by value, which is all a canonical code needs. Lengths [2,
 * 1, 2] give one code of length 1 and two of length 2, and symbols [1, 0, 2].
 */
function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(16);
  for (let i = 0; i < lengths.length; i++) counts[lengths[i]]++;
  // Length 0 means the symbol is unused; counting those would shift the offsets of the real codes.
  counts[0] = 0;
  const offsets = new Uint16Array(16);
  for (let len = 1; len < 16; len++) offsets[len] = offsets[len - 1] + counts[len - 1];
  const symbols = new Uint16Array(lengths.length);
  for (let i = 0; i < lengths.length; i++) if (lengths[i]) symbols[offsets[lengths[i]]++] = i;
  return { counts, symbols };
}

const FIXED_LITERALS = huffman(
  Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)),
);
/**
 * Five bits allow 32 patterns but 30 have a symbol; the other two end in an error in decode.
 */
const FIXED_DISTANCES = huffman(new Array(30).fill(5));

class BitReader {
  private pos = 0;
  private bitBuf = 0;
  private bitCount = 0;

  constructor(private readonly data: Uint8Array) {}

  /**
   * Takes bits from the low end of each byte. The largest request is 13 bits, so the buffer holds
   * at most 20 and stays within 32-bit arithmetic. Zero bits answer 0 without reading.
   */
  bits(n: number): number {
    while (this.bitCount < n) {
      if (this.pos >= this.data.length) throw new Error('deflate data ends early');
      this.bitBuf |= this.data[this.pos++] << this.bitCount;
      this.bitCount += 8;
    }
    const value = this.bitBuf & ((1 << n) - 1);
    this.bitBuf >>>= n;
    this.bitCount -= n;
    return value;
  }

  /** Drops the bits left in the current byte and answers the byte position. */
  alignToByte(): number {
    // bits() loads a byte only when it runs short, so fewer than eight bits are dropped and pos
    // already names the next whole byte.
    this.bitBuf = 0;
    this.bitCount = 0;
    return this.pos;
  }

  skipBytes(n: number): void {
    this.pos += n;
  }

  /**
   * Huffman codes come highest bit first, so they are built bit by bit. With the code for lengths
   * [2, 1, 2], the bits 1, 1 fail at length 1, then first is 2, value 3 and index 1, which gives
   * symbols[2] = 2.
   */
  decode(code: Huffman): number {
    let value = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len < 16; len++) {
      value |= this.bits(1);
      const count = code.counts[len];
      if (value - first < count) return code.symbols[index + value - first];
      index += count;
      first = (first + count) << 1;
      value <<= 1;
    }
    throw new Error('bad Huffman code');
  }
}

class Output {
  private buf: Uint8Array;
  length = 0;

  constructor(sizeHint: number) {
    this.buf = new Uint8Array(Math.max(sizeHint, 1024));
  }

  private ensure(extra: number): void {
    if (this.length + extra <= this.buf.length) return;
    // At least doubling keeps the total copying proportional to the output.
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.length + extra));
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
  }

  push(byte: number): void {
    this.ensure(1);
    this.buf[this.length++] = byte;
  }

  pushBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buf.set(bytes, this.length);
    this.length += bytes.length;
  }

  copy(distance: number, count: number): void {
    if (distance > this.length) throw new Error('distance too far back');
    this.ensure(count);
    // Goes byte by byte because source and target may overlap: distance 1 and count 4 after "a"
    // write "aaaa", reading bytes this loop has just written.
    for (let i = 0; i < count; i++) {
      this.buf[this.length] = this.buf[this.length - distance];
      this.length++;
    }
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

function dynamicCodes(input: BitReader): [Huffman, Huffman] {
  const literalCount = input.bits(5) + 257;
  const distanceCount = input.bits(5) + 1;
  const lengthCount = input.bits(4) + 4;
  const codeLengths = new Uint8Array(19);
  for (let i = 0; i < lengthCount; i++) codeLengths[CODE_LENGTH_ORDER[i]] = input.bits(3);
  const lengthCode = huffman(codeLengths);
  // Both codes share one array because a repeat may run from the literal lengths into the distance
  // lengths.
  const lengths = new Uint8Array(literalCount + distanceCount);
  let i = 0;
  while (i < lengths.length) {
    const symbol = input.decode(lengthCode);
    if (symbol < 16) {
      lengths[i++] = symbol;
      continue;
    }
    let repeat: number;
    let value = 0;
    if (symbol === 16) {
      if (i === 0) throw new Error('repeat with no length before it');
      value = lengths[i - 1];
      repeat = 3 + input.bits(2);
    } else if (symbol === 17) {
      repeat = 3 + input.bits(3);
    } else {
      // Symbol 18 stands for 11 to 138 zeros, so extra bits of value 5 give 16; symbol 17 covers 3
      // to 10.
      repeat = 11 + input.bits(7);
    }
    // fill would silently stop at the end of the array, so an overlong repeat is caught here.
    if (i + repeat > lengths.length) throw new Error('too many code lengths');
    lengths.fill(value, i, i + repeat);
    i += repeat;
  }
  return [huffman(lengths.subarray(0, literalCount)), huffman(lengths.subarray(literalCount))];
}

/** Decodes raw DEFLATE data (no zlib or gzip wrapper). */
export function inflateRaw(data: Uint8Array, sizeHint = data.length * 4): Uint8Array {
  const input = new BitReader(data);
  const out = new Output(sizeHint);
  let last = false;
  while (!last) {
    // The flag belongs to the block that follows, which is still decoded before the loop ends.
    last = input.bits(1) === 1;
    const type = input.bits(2);
    if (type === 0) {
      const pos = input.alignToByte();
      if (pos + 4 > data.length) throw new Error('deflate data ends early');
      const len = data[pos] | (data[pos + 1] << 8);
      const nlen = data[pos + 2] | (data[pos + 3] << 8);
      // The length is stored twice, the second time with its bits inverted, which exposes a
      // damaged header.
      if ((len ^ 0xffff) !== nlen) throw new Error('bad stored block length');
      if (pos + 4 + len > data.length) throw new Error('deflate data ends early');
      out.pushBytes(data.subarray(pos + 4, pos + 4 + len));
      // The bytes were taken straight from data, so the reader has to be moved past them and the
      // 4-byte header.
      input.skipBytes(4 + len);
      continue;
    }
    if (type === 3) throw new Error('bad deflate block type');
    const [literals, distances] =
      type === 1 ? [FIXED_LITERALS, FIXED_DISTANCES] : dynamicCodes(input);
    for (;;) {
      const symbol = input.decode(literals);
      if (symbol < 256) {
        out.push(symbol);
        continue;
      }
      if (symbol === 256) break;
      const lengthIndex = symbol - 257;
      // The fixed code also has patterns for symbols 286 and 287, which have no length.
      if (lengthIndex >= LENGTH_BASE.length) throw new Error('bad length symbol');
      // Symbol 266 is index 9: base 13 plus one bit, so 13 or 14. These bits precede the distance
      // symbol and must be read first.
      const length = LENGTH_BASE[lengthIndex] + input.bits(LENGTH_EXTRA[lengthIndex]);
      const distSymbol = input.decode(distances);
      if (distSymbol >= DIST_BASE.length) throw new Error('bad distance symbol');
      out.copy(DIST_BASE[distSymbol] + input.bits(DIST_EXTRA[distSymbol]), length);
    }
  }
  return out.result();
}
