import { deflateSync } from 'node:zlib';

// Tiny PNG pictures drawn from a number, so the web build shows avatars and covers offline.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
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
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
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
      raw[row + 1 + x * 3] = rgb[0];
      raw[row + 2 + x * 3] = rgb[1];
      raw[row + 3 + x * 3] = rgb[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
