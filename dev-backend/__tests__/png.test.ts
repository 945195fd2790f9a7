/** @jest-environment node */
import { PNG } from 'pngjs';

import { drawPicture, encodePng } from '../src/png';

describe('encodePng', () => {
  // Builds 7 by 5 pixels of four bytes, 140 in all. Every fourth byte, where i % 4 is 3, is the
  // alpha value; the others follow a varied pattern.
  const pixels = (alpha: (i: number) => number) =>
    Uint8Array.from({ length: 7 * 5 * 4 }, (_, i) => (i % 4 === 3 ? alpha(i) : (i * 37) % 256));

  it.each([
    ['opaque pixels as truecolour', () => 255, 2],
    ['translucent pixels with their alpha', (i: number) => (i * 11) % 256, 6],
  ])('writes %s, read back exactly', (_name, alpha, colorType) => {
    const rgba = pixels(alpha);
    for (const smallest of [false, true]) {
      const file = encodePng(7, 5, rgba, { smallest });
      const read = PNG.sync.read(file);
      // Byte 25 is the colour type: 8 bytes of signature, 8 of chunk length and type, 4 of width,
      // 4 of height and 1 of bit depth come before it.
      expect([read.width, read.height, file[25]]).toEqual([7, 5, colorType]);
      expect(new Uint8Array(read.data)).toEqual(rgba);
    }
  });

  it('the stand-in draws each kind of picture at its size', () => {
    for (const [kind, size] of [
      ['avatar', [96, 96]],
      ['cover', [180, 240]],
      ['qrcode', [200, 200]],
    ] as const) {
      const read = PNG.sync.read(drawPicture(kind, 3));
      expect([read.width, read.height]).toEqual(size);
    }
  });
});
