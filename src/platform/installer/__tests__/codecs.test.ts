/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';

import { inflateRaw } from '../inflate';
import { Sha256 } from '../sha256';

/**
 * The repeats give deflate long matches, and the Chinese part adds bytes above 127.
 */
const text = Buffer.from(
  '<manifest package="com.tarvix.tarvix">'.repeat(200) + '达人直播选品'.repeat(300),
  'utf8',
);

describe('inflateRaw', () => {
  it.each([
    ['empty input', Buffer.alloc(0), 6],
    ['stored blocks', text, 0],
    ['fixed Huffman codes', Buffer.from('abcabcabcabd'), 1],
    ['dynamic codes with long matches', text, 9],
    ['incompressible bytes over several blocks', randomBytes(200_000), 6],
  ])('gives back %s as deflated by zlib', (_, input, level) => {
    // Node's zlib acts as the independent encoder, so the decoder is not tested against its own
    // idea of the format.
    const packed = deflateRawSync(input, { level });
    expect(Buffer.from(inflateRaw(packed)).equals(input)).toBe(true);
  });

  it('throws on data that ends early or is no deflate stream', () => {
    const packed = deflateRawSync(text);
    expect(() => inflateRaw(packed.subarray(0, packed.length >> 1))).toThrow();
    // The low three bits are all set: a last block of type 3, which deflate reserves.
    expect(() => inflateRaw(Uint8Array.from([0xff, 0xff, 0xff]))).toThrow();
  });
});

describe('Sha256', () => {
  const reference = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

  // Padding needs 9 bytes in a 64-byte block, so 55 still fits one block and 56 needs a second;
  // 119 and 120 are the same edge one block later.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000, 100_003])(
    'matches the reference digest of %i bytes, fed whole or in uneven pieces',
    (length) => {
      const data = randomBytes(length);
      expect(new Sha256().update(data).hex()).toBe(reference(data));
      const pieces = new Sha256();
      // Pieces of 37 never line up with 64-byte blocks at first, so buffering between updates is
      // exercised: 65 bytes arrive as 37 and 28. For length 0 there is no update at all.
      for (let at = 0; at < length; at += 37) pieces.update(data.subarray(at, at + 37));
      expect(pieces.hex()).toBe(reference(data));
    },
  );
});
