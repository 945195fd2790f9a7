// Draws the app's own pictures (icons, badges, backgrounds) into PNG files under
// assets/static. Every shape is a signed distance function in drawing units, so
// edges are anti-aliased from the distance alone, without supersampling.
// Run from the project root: npx tsx scripts/draw_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng } from '../dev-backend/src/png';

// ---------------------------------------------------------------- colours

/** Red, green, blue in 0..255 and alpha in 0..1. */
type Color = readonly [number, number, number, number];
type Paint = (x: number, y: number) => Color;
type Stops = readonly (readonly [number, Color])[];

const hex = (v: number, a = 1): Color => [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
const WHITE = hex(0xffffff);
const PURPLE = hex(0x6c0cfe);
const TAB_GREY = hex(0x9a9aae);

function mix(a: Color, b: Color, t: number): Color {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

function sample(stops: Stops, t: number): Color {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1][1];
}

const solid =
  (c: Color): Paint =>
  () =>
    c;

function linear(x0: number, y0: number, x1: number, y1: number, stops: Stops): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => sample(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

const two = (a: Color, b: Color): Stops => [
  [0, a],
  [1, b],
];

// ---------------------------------------------------------------- shapes

/** Signed distance to the outline: negative inside, in drawing units. */
type Sdf = (x: number, y: number) => number;
type Point = readonly [number, number];

/** Points from a flat list of coordinates: x0, y0, x1, y1, ... */
function xy(...coords: number[]): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i + 1 < coords.length; i += 2) pts.push([coords[i], coords[i + 1]]);
  return pts;
}

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** An axis-aligned box from (x0, y0) to (x1, y1) with corners rounded by r. */
function box(x0: number, y0: number, x1: number, y1: number, r = 0): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Close enough to a true ellipse distance for edge coverage. */
function ellipse(cx: number, cy: number, rx: number, ry: number): Sdf {
  return (x, y) => {
    const px = (x - cx) / rx;
    const py = (y - cy) / ry;
    const k0 = Math.hypot(px, py);
    const k1 = Math.hypot(px / rx, py / ry);
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
  };
}

/** Round-capped line through the points, r being half its width. */
function polyline(pts: readonly Point[], r: number): Sdf {
  return (x, y) => {
    let best = Infinity;
    for (let i = 0; i + 1 < pts.length; i++) {
      const [ax, ay] = pts[i];
      const bx = pts[i + 1][0] - ax;
      const by = pts[i + 1][1] - ay;
      const px = x - ax;
      const py = y - ay;
      const len2 = bx * bx + by * by;
      const h = len2 === 0 ? 0 : Math.min(1, Math.max(0, (px * bx + py * by) / len2));
      const d = Math.hypot(px - bx * h, py - by * h);
      if (d < best) best = d;
    }
    return best - r;
  };
}

const line = (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  polyline(
    [
      [ax, ay],
      [bx, by],
    ],
    r,
  );

/** A closed polygon (either winding). */
function polygon(pts: readonly Point[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let sign = 1;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i++) {
      const [vix, viy] = pts[i];
      const [vjx, vjy] = pts[j];
      const ex = vjx - vix;
      const ey = vjy - viy;
      const wx = x - vix;
      const wy = y - viy;
      const len2 = ex * ex + ey * ey;
      const h = len2 === 0 ? 0 : Math.min(1, Math.max(0, (wx * ex + wy * ey) / len2));
      const bx = wx - ex * h;
      const by = wy - ey * h;
      d = Math.min(d, bx * bx + by * by);
      const c0 = y >= viy;
      const c1 = y < vjy;
      const c2 = ex * wy > ey * wx;
      if ((c0 && c1 && c2) || (!c0 && !c1 && !c2)) sign = -sign;
    }
    return sign * Math.sqrt(d);
  };
}

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    let d = -Infinity;
    for (const s of shapes) d = Math.max(d, s(x, y));
    return d;
  };
const subtract =
  (a: Sdf, ...cuts: Sdf[]): Sdf =>
  (x, y) => {
    let d = a(x, y);
    for (const c of cuts) d = Math.max(d, -c(x, y));
    return d;
  };
const grow =
  (s: Sdf, r: number): Sdf =>
  (x, y) =>
    s(x, y) - r;
/** The outline of a shape as a band of the given width. */
const ring =
  (s: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(s(x, y)) - width / 2;
/** A shape drawn `scale` times larger with its point (fromX, fromY) at (toX, toY). */
const moved =
  (s: Sdf, fromX: number, fromY: number, toX: number, toY: number, scale: number): Sdf =>
  (x, y) =>
    s((x - toX) / scale + fromX, (y - toY) / scale + fromY) * scale;
/** The part of a shape above (smaller y than) a horizontal line. */
const above = (s: Sdf, y0: number): Sdf => intersect(s, (_x, y) => y - y0);

/** Points on a circle; angles in degrees, 0 pointing right, 90 pointing down. */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 48): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function quad(a: Point, c: Point, b: Point, steps = 16): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    pts.push([
      u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
      u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
    ]);
  }
  return pts;
}

function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A heart of the given width centred on (cx, cy). */
function heart(cx: number, cy: number, width: number): Sdf {
  const s = width / 32;
  const pts: Point[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push([cx + x * s, cy + (y - 2.5) * s]);
  }
  return polygon(pts);
}

/** Head and shoulders of a person, the shoulders cut flat at `base`. */
function person(
  cx: number,
  headY: number,
  headR: number,
  bodyRx: number,
  bodyRy: number,
  base: number,
): Sdf {
  return union(circle(cx, headY, headR), above(ellipse(cx, base, bodyRx, bodyRy), base));
}

// ---------------------------------------------------------------- canvas

class Canvas {
  /** Premultiplied red, green, blue, alpha in 0..1. */
  readonly px: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Pixels per drawing unit. */
    readonly unit = 1,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  /** Paints the inside of a shape; `blur` (units) softens its edge, for shadows and glows. */
  fill(shape: Sdf, paint: Paint | Color, blur = 0): this {
    const p = typeof paint === 'function' ? paint : solid(paint);
    const soft = blur * this.unit;
    for (let py = 0; py < this.height; py++) {
      const y = (py + 0.5) / this.unit;
      for (let px = 0; px < this.width; px++) {
        const x = (px + 0.5) / this.unit;
        const d = shape(x, y) * this.unit;
        const cov = soft > 0 ? 1 - smoothstep(-soft, soft, d) : clamp01(0.5 - d);
        if (cov <= 0) continue;
        const c = p(x, y);
        const a = c[3] * cov;
        if (a <= 0) continue;
        const i = (py * this.width + px) * 4;
        const k = 1 - a;
        this.px[i] = (c[0] / 255) * a + this.px[i] * k;
        this.px[i + 1] = (c[1] / 255) * a + this.px[i + 1] * k;
        this.px[i + 2] = (c[2] / 255) * a + this.px[i + 2] * k;
        this.px[i + 3] = a + this.px[i + 3] * k;
      }
    }
    return this;
  }

  /** Straight 8-bit RGBA. */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(clamp01(this.px[i + c] / a) * 255);
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function smoothstep(e0: number, e1: number, v: number): number {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
}

// ---------------------------------------------------------------- pictures

const STROKE = 1.8;

/** Bottom tab icons, 24 units: outlined in grey by default, filled in purple when selected. */
function tabIcon(index: number, selected: boolean): Canvas {
  const c = new Canvas(72, 72, 3);
  const ink = selected ? PURPLE : TAB_GREY;
  const fillOrOutline = (s: Sdf) => c.fill(selected ? grow(s, STROKE / 2) : ring(s, STROKE), ink);
  switch (index) {
    case 0: {
      const house = polygon(xy(4, 10.5, 12, 3.8, 20, 10.5, 20, 20.5, 4, 20.5));
      fillOrOutline(house);
      c.fill(box(10, 14.5, 14, 20.5, 1.2), selected ? WHITE : ink);
      break;
    }
    case 1: {
      c.fill(polyline(xy(7.5, 2.6, 12, 6.6, 16.5, 2.6), STROKE / 2), ink);
      fillOrOutline(box(3.5, 7.5, 20.5, 20.5, 2.6));
      c.fill(grow(polygon(xy(10.2, 10.9, 10.2, 17.1, 15.4, 14)), 0.5), selected ? WHITE : ink);
      break;
    }
    case 2: {
      c.fill(polyline(arc(12, 8.5, 4, 180, 360), STROKE / 2), ink);
      fillOrOutline(box(4.5, 8.5, 19.5, 20.5, 2.4));
      c.fill(polyline(arc(12, 12.2, 3, 20, 160), STROKE / 2), selected ? WHITE : ink);
      break;
    }
    case 3: {
      const lens = circle(16.8, 16.3, 3.3);
      const glass = union(ring(lens, STROKE), line(19.3, 18.8, 21.6, 21.1, STROKE / 2));
      const halo = grow(union(lens, line(19.3, 18.8, 21.6, 21.1, 0)), STROKE + 1.1);
      const body = person(10, 7.6, 3.6, 7, 7.2, 20.2);
      const bodyShape = selected ? grow(body, STROKE / 2) : ring(body, STROKE);
      c.fill(subtract(bodyShape, halo), ink);
      c.fill(glass, ink);
      break;
    }
    default: {
      fillOrOutline(circle(12, 7.6, 3.8));
      fillOrOutline(above(ellipse(12, 20.4, 7.6, 7.2), 20.4));
    }
  }
  return c;
}

function closeCircle(): Canvas {
  const c = new Canvas(72, 72, 3);
  c.fill(circle(12, 12, 10.6), hex(0x000000, 0.22));
  c.fill(ring(circle(12, 12, 10.6), 1.5), WHITE);
  c.fill(union(line(8.4, 8.4, 15.6, 15.6, 0.75), line(15.6, 8.4, 8.4, 15.6, 0.75)), WHITE);
  return c;
}

/** Verification badge: a coloured disc in a white ring with a white V. */
function verifyBadge(from: number, to: number): Canvas {
  const c = new Canvas(48, 48, 3);
  c.fill(circle(8, 8, 7.9), WHITE);
  c.fill(circle(8, 8, 6.7), linear(3, 2, 13, 14, two(hex(from), hex(to))));
  c.fill(polyline(xy(5, 5.9, 8, 10.8, 11, 5.9), 0.85), WHITE);
  return c;
}

/** Counter icons are tinted by the app, so only their shape matters. */
const COUNTER_GREY = hex(0xc4c4d8);

function likeIcon(): Canvas {
  return new Canvas(48, 48, 3).fill(heart(8, 8.4, 14), COUNTER_GREY);
}

function fansIcon(): Canvas {
  const c = new Canvas(48, 48, 3);
  const front = person(6.2, 6, 2.8, 5.2, 5.6, 14.8);
  const back = person(11.2, 5.2, 2.4, 4.4, 5, 13.4);
  c.fill(subtract(back, grow(front, 1)), COUNTER_GREY);
  c.fill(front, COUNTER_GREY);
  return c;
}

function searchIcon(): Canvas {
  const c = new Canvas(48, 48, 3);
  c.fill(ring(circle(7, 7, 4.9), 1.6), WHITE);
  c.fill(line(10.7, 10.7, 13.8, 13.8, 0.9), WHITE);
  return c;
}

function searchCloseIcon(): Canvas {
  const c = new Canvas(48, 48, 3);
  c.fill(circle(8, 8, 7), COUNTER_GREY);
  c.fill(union(line(5.5, 5.5, 10.5, 10.5, 0.7), line(10.5, 5.5, 5.5, 10.5, 0.7)), WHITE);
  return c;
}

function infoIcon(): Canvas {
  const c = new Canvas(72, 72, 3);
  const ink = hex(0xcccccc);
  c.fill(ring(circle(12, 12, 10), 1.7), ink);
  c.fill(circle(12, 7.3, 1.3), ink);
  c.fill(line(12, 10.8, 12, 17, 0.95), ink);
  return c;
}

function arrowDownIcon(): Canvas {
  const c = new Canvas(60, 60, 3);
  c.fill(grow(polygon(xy(5.6, 7.6, 14.4, 7.6, 10, 12.8)), 1), PURPLE);
  return c;
}

function emptyPicture(): Canvas {
  const c = new Canvas(180, 180, 3);
  const lilac = hex(0xc9bcf2);
  c.fill(ellipse(30, 50, 21, 3.2), hex(0x6c0cfe, 0.08), 1.2);
  c.fill(polygon(xy(14, 28, 18, 21.5, 10, 18.5, 5.5, 25)), hex(0xf1ecfd));
  c.fill(polygon(xy(46, 28, 42, 21.5, 50, 18.5, 54.5, 25)), hex(0xf1ecfd));
  c.fill(
    polygon(xy(14, 28, 46, 28, 42, 21.5, 18, 21.5)),
    linear(0, 21.5, 0, 28, two(hex(0xb3a3ee), lilac)),
  );
  c.fill(box(14, 28, 46, 48, 2.4), linear(0, 28, 0, 48, two(hex(0xebe5fc), hex(0xdcd3f8))));
  c.fill(box(25, 34.5, 35, 37.5, 1.5), hex(0xffffff, 0.75));
  c.fill(grow(polygon(starPoints(12, 11, 3.2, 1, 4)), 0.2), lilac);
  c.fill(grow(polygon(starPoints(49, 9, 2.4, 0.8, 4)), 0.2), lilac);
  c.fill(circle(30.5, 10, 1.3), hex(0xd9cff7));
  return c;
}

function emptyAvatar(): Canvas {
  const c = new Canvas(144, 144, 3);
  const disc = circle(24, 24, 24);
  c.fill(disc, linear(0, 0, 48, 48, two(hex(0xe9defe), hex(0xcdb9fb))));
  c.fill(intersect(person(24, 18.5, 7.6, 15, 13.5, 46), disc), hex(0xffffff, 0.95));
  return c;
}

/** Shortcut tiles of the index page: a gradient tile with a white glyph cut into it. */
function topIcon(index: number): Canvas {
  const c = new Canvas(132, 132, 3);
  const [from, to] = [
    [0xff7a59, 0xff3d6e],
    [0xffc043, 0xff7d1a],
    [0x55b4ff, 0x2f6bff],
    [0x41dca0, 0x12b38a],
  ][index];
  const tile = box(1, 1, 43, 43, 13);
  c.fill(tile, linear(0, 0, 44, 44, two(hex(from), hex(to))));
  c.fill(intersect(tile, circle(34, 4, 16)), hex(0xffffff, 0.12));
  let glyph: Sdf;
  switch (index) {
    case 0:
      glyph = union(
        circle(22, 22, 3.4),
        polyline(arc(22, 22, 8, -45, 45, 24), 1.2),
        polyline(arc(22, 22, 8, 135, 225, 24), 1.2),
        polyline(arc(22, 22, 13, -42, 42, 24), 1.2),
        polyline(arc(22, 22, 13, 138, 222, 24), 1.2),
      );
      break;
    case 1:
      glyph = union(
        subtract(box(12.5, 17, 31.5, 33.5, 3), polyline(arc(22, 22.5, 4, 20, 160), 1.1)),
        polyline(arc(22, 17, 4.8, 180, 360), 1.2),
      );
      break;
    case 2: {
      const star = grow(polygon(starPoints(30, 27.5, 6, 2.6)), 0.5);
      glyph = union(subtract(person(19, 15.6, 5, 10.5, 9.5, 32), grow(star, 1.6)), star);
      break;
    }
    default:
      glyph = subtract(
        union(box(11, 14, 33, 31, 4), box(16, 33.5, 28, 35.5, 1)),
        grow(polygon(xy(19.5, 18, 19.5, 27, 26.8, 22.5)), 0.6),
      );
  }
  c.fill(glyph, WHITE);
  return c;
}

/** The app's mark in a 100-unit box: a cloud with an eye. */
const CLOUD = union(
  circle(35, 56, 16),
  circle(52, 47, 20),
  circle(68, 58, 14),
  box(22, 52, 80, 72, 10),
);
const EYE = intersect(circle(51, 58 + 12.57, 19.57), circle(51, 58 - 12.57, 19.57));
const PUPIL = circle(51, 58, 5);

/** The mark, `scale` times larger, centred on (x, y). */
const placed = (s: Sdf, x: number, y: number, scale: number): Sdf =>
  moved(s, 50.5, 50, x, y, scale);

/** Cropped close to the mark, since the app bar sets it by height. */
function logoWhite(): Canvas {
  const c = new Canvas(160, 120, 1);
  c.fill(placed(subtract(CLOUD, EYE), 80, 60, 2.4), WHITE);
  c.fill(placed(PUPIL, 80, 60, 2.4), WHITE);
  return c;
}

function logoTile(): Canvas {
  const c = new Canvas(288, 288, 2.88);
  const tile = box(2, 2, 98, 98, 24);
  c.fill(box(2, 4, 98, 98, 24), hex(0x3d098d, 0.25), 1.5);
  c.fill(tile, linear(0, 0, 100, 100, two(hex(0x8a3dff), hex(0x4a0bb8))));
  c.fill(intersect(tile, circle(85, 8, 42)), hex(0xffffff, 0.1));
  c.fill(subtract(CLOUD, EYE), WHITE);
  c.fill(EYE, hex(0x3d098d, 0.55));
  c.fill(PUPIL, WHITE);
  return c;
}

/** Menu icons of the own tab and the about page, 20 units. */
const MENU_PURPLE = linear(2, 2, 18, 18, two(hex(0x9a55ff), hex(0x6c0cfe)));
const GOLD = linear(2, 3, 18, 18, two(hex(0xffd66b), hex(0xffa31a)));

function walletIcon(): Canvas {
  const c = new Canvas(60, 60, 3);
  c.fill(box(4.5, 2.5, 15, 8, 1.5), hex(0xc7a6ff));
  c.fill(box(2.5, 5, 17.5, 17, 2.6), MENU_PURPLE);
  c.fill(box(11.5, 8.8, 17.5, 13.2, 1.8), WHITE);
  c.fill(circle(14, 11, 0.9), PURPLE);
  return c;
}

function crownShape(): Sdf {
  const crown = grow(
    polygon(xy(3.2, 6.8, 7, 10, 10, 4.6, 13, 10, 16.8, 6.8, 15.4, 14.6, 4.6, 14.6)),
    0.45,
  );
  return union(
    crown,
    box(4.4, 15.6, 15.6, 17.2, 0.8),
    circle(3.2, 6.4, 1.2),
    circle(10, 4, 1.2),
    circle(16.8, 6.4, 1.2),
  );
}

function vipMenuIcon(): Canvas {
  return new Canvas(60, 60, 3).fill(crownShape(), GOLD);
}

function contactIcon(): Canvas {
  const c = new Canvas(60, 60, 3);
  c.fill(polyline(arc(10, 10.5, 6.6, 180, 360), 0.85), MENU_PURPLE);
  c.fill(box(2.4, 9.6, 6.2, 15.6, 1.6), MENU_PURPLE);
  c.fill(box(13.8, 9.6, 17.6, 15.6, 1.6), MENU_PURPLE);
  c.fill(polyline(quad([15.8, 15.2], [15.6, 18.2], [11.2, 18.2]), 0.7), MENU_PURPLE);
  c.fill(circle(10.6, 18.2, 1.1), MENU_PURPLE);
  return c;
}

function aboutIcon(): Canvas {
  const c = new Canvas(60, 60, 3);
  c.fill(circle(10, 10, 8.2), MENU_PURPLE);
  c.fill(circle(10, 6.4, 1.15), WHITE);
  c.fill(line(10, 9.2, 10, 14.2, 0.9), WHITE);
  return c;
}

function wechatIcon(): Canvas {
  const c = new Canvas(144, 144, 3);
  const green = hex(0x20b955);
  c.fill(circle(24, 24, 23.5), linear(0, 0, 48, 48, two(hex(0x3fd872), green)));
  c.fill(union(box(10, 13, 38, 31, 9), grow(polygon(xy(15, 27, 13.4, 36.5, 22, 30)), 0.6)), WHITE);
  for (const x of [17.6, 24, 30.4]) c.fill(circle(x, 22, 1.9), green);
  return c;
}

/** Membership level badge: a shield with a V, coloured by level. */
function vipBadge(from: number, to: number): Canvas {
  const c = new Canvas(72, 72, 3);
  const shield = grow(
    polygon([
      [12, 2.2],
      [20.2, 5],
      ...quad([20.2, 11], [20, 18], [12, 21.6]),
      ...quad([12, 21.6], [4, 18], [3.8, 11]),
      [3.8, 5],
    ]),
    0.6,
  );
  c.fill(shield, linear(4, 2, 20, 22, two(hex(from), hex(to))));
  c.fill(intersect(shield, circle(5, 2, 9)), hex(0xffffff, 0.2));
  c.fill(polyline(xy(7.8, 8.4, 12, 15.6, 16.2, 8.4), 1.25), WHITE);
  return c;
}

/** Voucher ticket of 606 x 144 design units: notches mark the tear line before the button. */
function couponBackground(usable: boolean): Canvas {
  const c = new Canvas(909, 216, 1.5);
  const tearX = 466;
  const ticket = subtract(box(0, 0, 606, 144, 12), circle(tearX, 0, 12), circle(tearX, 144, 12));
  const [from, to] = usable ? [0xfff5db, 0xffe2a1] : [0xb9b9c6, 0xa2a2b2];
  c.fill(ticket, linear(0, 0, 606, 144, two(hex(from), hex(to))));
  c.fill(intersect(ticket, circle(560, 150, 90)), hex(0xffffff, usable ? 0.28 : 0.12));
  c.fill(intersect(ticket, circle(40, -30, 70)), hex(0xffffff, usable ? 0.35 : 0.1));
  const dash = usable ? hex(0x915b1f, 0.28) : hex(0xffffff, 0.5);
  for (let y = 20; y < 124; y += 14) c.fill(line(tearX, y, tearX, y + 6, 1.2), dash);
  return c;
}

function purpleBackground(width: number, height: number, fadeFrom: number | null): Canvas {
  const c = new Canvas(width, height, 1);
  const all = box(-1, -1, width + 1, height + 1);
  c.fill(
    all,
    linear(0, 0, width * 0.4, height, [
      [0, hex(0x2f0d78)],
      [0.55, hex(0x5a14d6)],
      [1, hex(0x7a2cff)],
    ]),
  );
  c.fill(circle(width * 0.92, height * 0.05, width * 0.36), hex(0xffffff, 0.07));
  c.fill(circle(width * 0.78, height * 0.16, width * 0.18), hex(0xffffff, 0.05));
  c.fill(circle(width * 0.02, height * 0.72, width * 0.3), hex(0xffffff, 0.05));
  if (fadeFrom !== null)
    c.fill(
      all,
      linear(0, fadeFrom, 0, height, [
        [0, hex(0xf6f7fb, 0)],
        [1, hex(0xf6f7fb)],
      ]),
    );
  return c;
}

function loginBackground(): Canvas {
  const c = purpleBackground(750, 540, null);
  // A faint rising chart behind the mark: what the app is about.
  const chart: Point[] = xy(0, 420, 120, 380, 230, 400, 360, 320, 480, 345, 610, 250, 750, 270);
  c.fill(polygon([...chart, [750, 540], [0, 540]]), hex(0xffffff, 0.06));
  c.fill(polyline(chart, 2.5), hex(0xffffff, 0.22));
  for (const [x, y] of chart.slice(1, -1)) c.fill(circle(x, y, 7), hex(0xffffff, 0.35));
  c.fill(circle(375, 190, 120), hex(0xb98cff, 0.25), 60);
  c.fill(placed(subtract(CLOUD, EYE), 375, 190, 2.8), WHITE);
  c.fill(placed(PUPIL, 375, 190, 2.8), WHITE);
  return c;
}

/** The membership dialog: a laptop with the service's charts, a phone pointing to it, a crown. */
function webTips(): Canvas {
  const W = 670;
  const H = 760;
  const c = new Canvas(W, H, 1);
  const card = box(0, 0, W, H, 16);
  c.fill(
    card,
    linear(0, 0, 0, H, [
      [0, hex(0xeee5ff)],
      [0.6, hex(0xffffff)],
    ]),
  );
  c.fill(intersect(card, circle(600, 40, 180)), hex(0x6c0cfe, 0.06));
  c.fill(intersect(card, circle(60, 700, 150)), hex(0x6c0cfe, 0.04));

  // laptop
  c.fill(ellipse(335, 520, 280, 16), hex(0x3d098d, 0.16), 10);
  c.fill(box(105, 150, 565, 470, 22), hex(0x2a1660));
  const screen = box(121, 166, 549, 456, 10);
  c.fill(screen, linear(121, 166, 549, 456, two(hex(0x8a3dff), hex(0x4a0fc4))));
  c.fill(intersect(screen, circle(549, 166, 230)), hex(0xffffff, 0.06));
  for (const [i, x] of [150, 176, 202].entries())
    c.fill(circle(x, 192, 7), hex(0xffffff, 0.35 + i * 0.15));
  c.fill(box(236, 184, 330, 200, 8), hex(0xffffff, 0.25));
  const bars = [80, 130, 110, 165, 200];
  bars.forEach((h, i) => {
    const x = 160 + i * 56;
    c.fill(box(x, 430 - h, x + 34, 430, 6), hex(0xffffff, 0.85));
  });
  const trendLine: Point[] = bars.map((h, i) => [177 + i * 56, 405 - h]);
  c.fill(polyline(trendLine, 5), hex(0xffd373));
  for (const [x, y] of trendLine) c.fill(circle(x, y, 9), hex(0xffd373));
  c.fill(box(474, 250, 524, 430, 8), hex(0xffffff, 0.18));
  c.fill(box(484, 264, 514, 274, 5), hex(0xffffff, 0.6));
  c.fill(box(484, 288, 514, 298, 5), hex(0xffffff, 0.4));
  c.fill(box(484, 312, 514, 322, 5), hex(0xffffff, 0.4));
  // base
  c.fill(
    grow(polygon(xy(70, 472, 600, 472, 636, 500, 34, 500)), 6),
    linear(0, 466, 0, 506, two(hex(0xe4ddf5), hex(0xb9addb))),
  );
  c.fill(box(285, 466, 385, 478, 6), hex(0x9c8cc9));

  // phone, in front at the lower left, with a dashed arrow towards the laptop
  c.fill(box(56, 400, 176, 612, 20), hex(0x3d098d, 0.18), 8);
  c.fill(box(60, 392, 172, 600, 20), hex(0x2a1660));
  const phoneScreen = box(70, 402, 162, 590, 13);
  c.fill(phoneScreen, hex(0xf4efff));
  c.fill(box(100, 410, 132, 418, 4), hex(0x2a1660));
  c.fill(box(82, 436, 150, 500, 8), linear(82, 436, 150, 500, two(hex(0xc9a8ff), hex(0x9a55ff))));
  for (const y of [518, 540, 562])
    c.fill(box(82, y, y === 562 ? 126 : 150, y + 10, 5), hex(0xd9cdf7));
  const path = quad([188, 572], [300, 600], [372, 528], 60);
  for (let i = 0; i + 3 < path.length - 4; i += 6)
    c.fill(polyline(path.slice(i, i + 4), 4), hex(0x6c0cfe, 0.55));
  const [ex, ey] = path[path.length - 1];
  const [qx, qy] = path[path.length - 3];
  const len = Math.hypot(ex - qx, ey - qy);
  const [dx, dy] = [(ex - qx) / len, (ey - qy) / len];
  const head = polygon([
    [ex + dx * 10, ey + dy * 10],
    [ex - dx * 14 - dy * 13, ey - dy * 14 + dx * 13],
    [ex - dx * 14 + dy * 13, ey - dy * 14 - dx * 13],
  ]);
  c.fill(grow(head, 2), hex(0x6c0cfe, 0.7));

  // crown badge at the screen's upper right corner
  c.fill(circle(560, 150, 56), hex(0xff9f1c, 0.3), 12);
  c.fill(circle(560, 150, 52), linear(510, 100, 610, 200, two(hex(0xffd66b), hex(0xffa31a))));
  c.fill(ring(circle(560, 150, 52), 6), hex(0xffffff, 0.9));
  c.fill(moved(crownShape(), 10, 10.8, 560, 150, 3.4), WHITE);

  // three feature chips along the bottom: charts, ranking, people
  const chips = [200, 335, 470];
  chips.forEach((x, i) => {
    c.fill(box(x - 52, 648, x + 52, 712, 32), hex(0x6c0cfe, i === 1 ? 1 : 0.1));
    const ink = i === 1 ? WHITE : PURPLE;
    if (i === 0) {
      for (const [j, h] of [14, 26, 20].entries())
        c.fill(box(x - 20 + j * 15, 694 - h, x - 10 + j * 15, 694, 3), ink);
    } else if (i === 1) {
      c.fill(grow(polygon(starPoints(x, 681, 20, 8.5)), 1.5), ink);
    } else {
      c.fill(person(x, 672, 8, 16, 14, 697), ink);
    }
  });
  return c;
}

// ---------------------------------------------------------------- output

const PICTURES: Record<string, () => Canvas> = {
  'icon/icon_tab_1_default.png': () => tabIcon(0, false),
  'icon/icon_tab_1_selected.png': () => tabIcon(0, true),
  'icon/icon_tab_2_default.png': () => tabIcon(1, false),
  'icon/icon_tab_2_selected.png': () => tabIcon(1, true),
  'icon/icon_tab_3_default.png': () => tabIcon(2, false),
  'icon/icon_tab_3_selected.png': () => tabIcon(2, true),
  'icon/icon_tab_4_default.png': () => tabIcon(3, false),
  'icon/icon_tab_4_selected.png': () => tabIcon(3, true),
  'icon/icon_tab_5_default.png': () => tabIcon(4, false),
  'icon/icon_tab_5_selected.png': () => tabIcon(4, true),
  'icon/icon_close_circle.png': closeCircle,
  'icon/icon_blue_V.png': () => verifyBadge(0x5aa9ff, 0x2b6cf6),
  'icon/icon_yellow_V.png': () => verifyBadge(0xffd24a, 0xff9c12),
  'icon/icon_like.png': likeIcon,
  'icon/icon_fans.png': fansIcon,
  'icon/icon_search.png': searchIcon,
  'icon/icon_search_close.png': searchCloseIcon,
  'icon/icon_info.png': infoIcon,
  'icon/icon_arrow_down.png': arrowDownIcon,
  'icon/icon_empty.png': emptyPicture,
  'icon/icon_empty_avatar.png': emptyAvatar,
  'icon/icon_top_1.png': () => topIcon(0),
  'icon/icon_top_2.png': () => topIcon(1),
  'icon/icon_top_3.png': () => topIcon(2),
  'icon/icon_top_4.png': () => topIcon(3),
  'icon/icon_logo_white.png': logoWhite,
  'icon/icon_wallets.png': walletIcon,
  'icon/icon_vip.png': vipMenuIcon,
  'icon/icon_contact.png': contactIcon,
  'icon/icon_about.png': aboutIcon,
  'icon/icon_wechat.png': wechatIcon,
  'icon/icon_vip0.png': () => vipBadge(0xc6cad8, 0x8e94aa),
  'icon/icon_vip1.png': () => vipBadge(0x72c3ff, 0x2f7bff),
  'icon/icon_vip2.png': () => vipBadge(0xb98eff, 0x6c0cfe),
  'icon/icon_vip3.png': () => vipBadge(0xffd86b, 0xff9a14),
  'images/logo_qelmor.png': logoTile,
  'images/bg_coupon.png': () => couponBackground(true),
  'images/bg_coupon2.png': () => couponBackground(false),
  'images/bg_user_detail.png': () => purpleBackground(750, 780, 660),
  'images/bg_login.png': loginBackground,
  'images/web_tips.png': webTips,
};

function main(): void {
  const root = join(__dirname, '..', 'assets', 'static');
  const only = process.argv.slice(2);
  for (const [name, draw] of Object.entries(PICTURES)) {
    if (only.length > 0 && !only.some((o) => name.includes(o))) continue;
    const canvas = draw();
    const png = encodePng(canvas.width, canvas.height, canvas.rgba(), { smallest: true });
    const file = join(root, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(`${name}  ${canvas.width}x${canvas.height}  ${png.length} B`);
  }
}

main();
