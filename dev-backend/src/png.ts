import { constants as zlib } from 'node:zlib';

import { PNG } from 'pngjs';

// Tiny PNG pictures drawn from a number, so the web build shows avatars and covers offline.

/**
 * The one PNG writer of the project (the stand-in's pictures and the app's drawn
 * assets): RGBA pixels, 8 bits a channel, as truecolour, without the alpha
 * channel when every pixel is opaque. Quick by default; `smallest` tries every
 * row filter and two deflate strategies, for files that ship.
 */
export function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array,
  { smallest = false }: { smallest?: boolean } = {},
): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const strategies = smallest
    ? [zlib.Z_DEFAULT_STRATEGY, zlib.Z_FILTERED]
    : [zlib.Z_DEFAULT_STRATEGY];
  const files = strategies.map((deflateStrategy) =>
    PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      inputColorType: 6,
      deflateLevel: smallest ? 9 : 6,
      deflateStrategy,
      filterType: smallest ? -1 : 0,
    }),
  );
  return files.reduce((a, b) => (b.length < a.length ? b : a));
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export type PictureKind = 'avatar' | 'cover' | 'goods' | 'mcn' | 'qrcode';

const SIZES: Record<PictureKind, [number, number]> = {
  avatar: [96, 96],
  mcn: [96, 96],
  goods: [160, 160],
  cover: [180, 240],
  qrcode: [200, 200],
};

/** A picture: a diagonal gradient in a hue chosen by the seed, with a disc (avatars) or bands. */
export function drawPicture(kind: PictureKind, seed: number): Buffer {
  const [w, h] = SIZES[kind];
  const hue = (seed * 47) % 360;
  const from = hsl(hue, 0.65, 0.62);
  const to = hsl((hue + 40) % 360, 0.7, 0.42);
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let rgb: Rgb;
      if (kind === 'qrcode') {
        const cell = 10;
        const cx = Math.floor(x / cell);
        const cy = Math.floor(y / cell);
        const finder = (cx < 7 && cy < 7) || (cx > 12 && cy < 7) || (cx < 7 && cy > 12);
        const bit = finder
          ? Math.max(Math.abs((cx % 13) - 3), Math.abs((cy % 13) - 3)) !== 2
          : ((cx * 31 + cy * 17 + seed) * 2654435761) % 7 < 3;
        rgb = bit ? [20, 20, 20] : [255, 255, 255];
      } else {
        const t = (x / w + y / h) / 2;
        rgb = [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as Rgb;
        const dx = x - w / 2;
        const dy = y - h / 2.6;
        const inDisc = dx * dx + dy * dy < (Math.min(w, h) / 4) ** 2;
        const band = kind !== 'avatar' && kind !== 'mcn' && Math.floor(y / (h / 8)) % 2 === 0;
        if (inDisc) rgb = rgb.map((v) => Math.round(v + (255 - v) * 0.55)) as Rgb;
        else if (band) rgb = rgb.map((v) => Math.round(v * 0.92)) as Rgb;
      }
      const at = (y * w + x) * 4;
      rgba[at] = rgb[0];
      rgba[at + 1] = rgb[1];
      rgba[at + 2] = rgb[2];
      rgba[at + 3] = 255;
    }
  }
  return encodePng(w, h, rgba);
}

const cache = new Map<string, Buffer>();

/** Drawn pictures are kept, within a bound, since lists ask for the same ones again and again. */
export function picture(kind: PictureKind, seed: number): Buffer {
  const key = `${kind}:${seed}`;
  let png = cache.get(key);
  if (!png) {
    png = drawPicture(kind, seed);
    if (cache.size >= 2000) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}
