/*
 * Draws icons and pictures and computes a tune in code, so no image or sound files are needed.
 * Small Shape functions say whether a point is covered; they are combined into marks, and drawPng
 * receives a function that turns a point into a colour. Site icons, pictures and tunes take their
 * variety from a SHA-256 of their name, so the same name looks or sounds the same after a restart.
 * All results go through one shared cache, where a letter prefix in the key keeps the kinds apart.
 */
import { createHash } from 'node:crypto';

import { drawPng, hexColor, type Rgb } from './png';

export const COLLECTION_ICONS = [
  'archive', 'circlehashtag', 'circlestar', 'clock', 'collection', 'feed', 'flag', 'heart', 'inbox', 'label', 'lightbulb',
] as const;

export const COLLECTION_COLORS: Record<string, string> = {
  grey: '#707070',
  red: '#f05a3b',
  orange: '#fe9e2b',
  green: '#8ad060',
  blue: '#4893cd',
  purple: '#5b4ecf',
};

/**
 * True when the point is covered. Coordinates run from about -1 to 1 with y growing downwards, so
 * the clock hand ending at (0, -0.5) points up.
 */
type Shape = (x: number, y: number) => boolean;

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (r: number, width: number): Shape => (x, y) => Math.abs(Math.hypot(x, y) - r) <= width / 2;
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape => {
  const outer = rect(x0, y0, x1, y1);
  const inner = rect(x0 + w, y0 + w, x1 - w, y1 - w);
  return (x, y) => outer(x, y) && !inner(x, y);
};
const segment = (ax: number, ay: number, bx: number, by: number, width: number): Shape => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point's place along the line, clamped to 0..1 so that the ends come out round.
  // Equal end points divide 0 by 0, and the resulting NaN draws nothing.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
};
const star = (r: number): Shape => (x, y) => {
  const angle = Math.atan2(y, x) + Math.PI / 2;
  const sector = (2 * Math.PI) / 5;
  // % keeps a negative sign, so it is applied twice to land in 0..sector. The result is 1 at a tip
  // and 0 midway between tips: star(0.5) reaches 0.5 at the tips and 0.225 in the valleys.
  const local = Math.abs((((angle % sector) + sector) % sector) - sector / 2) / (sector / 2);
  return Math.hypot(x, y) <= r * (0.45 + 0.55 * local);
};
const any = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y));
const minus = (shape: Shape, hole: Shape): Shape => (x, y) => shape(x, y) && !hole(x, y);

const GLYPHS: Record<(typeof COLLECTION_ICONS)[number], Shape> = {
  archive: any(rect(-0.8, -0.65, 0.8, -0.3), minus(rect(-0.68, -0.22, 0.68, 0.7), rect(-0.25, -0.05, 0.25, 0.08))),
  circlehashtag: any(
    ring(0.8, 0.14),
    rect(-0.27, -0.45, -0.15, 0.45),
    rect(0.15, -0.45, 0.27, 0.45),
    rect(-0.45, -0.27, 0.45, -0.15),
    rect(-0.45, 0.15, 0.45, 0.27),
  ),
  circlestar: any(ring(0.8, 0.14), star(0.5)),
  clock: any(ring(0.8, 0.14), segment(0, 0, 0, -0.5, 0.12), segment(0, 0, 0.38, 0.12, 0.12)),
  collection: any(rect(-0.7, -0.1, 0.7, 0.7), rect(-0.55, -0.38, 0.55, -0.22), rect(-0.4, -0.62, 0.4, -0.5)),
  feed: any(
    circle(-0.5, 0.5, 0.17),
    (x, y) => x >= -0.7 && y <= 0.7 && Math.abs(Math.hypot(x + 0.7, y - 0.7) - 0.75) <= 0.08,
    (x, y) => x >= -0.7 && y <= 0.7 && Math.abs(Math.hypot(x + 0.7, y - 0.7) - 1.15) <= 0.08,
  ),
  flag: any(rect(-0.62, -0.8, -0.48, 0.85), (x, y) => x >= -0.48 && x <= 0.7 && y >= -0.75 && y <= 0.1 && !(x > 0.45 && Math.abs(y + 0.32) < (x - 0.45) * 1.2)),
  // Tests for the inside of the curve (x² + y² - 1)³ = x²y³. That curve has y upwards, hence the
  // minus; 1.25 shrinks it and 0.2 moves it down by 0.16.
  heart: (x, y) => {
    const hx = x * 1.25;
    const hy = -y * 1.25 + 0.2;
    return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3 <= 0;
  },
  inbox: any(frame(-0.78, -0.6, 0.78, 0.65, 0.13), minus(rect(-0.78, 0.05, 0.78, 0.65), rect(-0.3, 0.05, 0.3, 0.22))),
  label: minus((x, y) => (x >= -0.75 && x <= 0.3 && Math.abs(y) <= 0.45) || (x > 0.3 && x <= 0.8 && Math.abs(y) <= 0.45 * (1 - (x - 0.3) / 0.5)), circle(-0.45, 0, 0.13)),
  lightbulb: any(circle(0, -0.22, 0.55), rect(-0.25, 0.2, 0.25, 0.52), rect(-0.18, 0.6, 0.18, 0.74)),
};

const cache = new Map<string, Buffer>();
/**
 * Limits entries, not bytes: a tune from audioFor takes 480044 bytes, so 256 of them hold about
 * 123 MB.
 */
const MAX_CACHED = 256;

/**
 * When full, drops the entry made first: a Map iterates in insertion order and a hit does not move
 * its entry. Later callers get the same Buffer, so they must not write to it. If draw throws,
 * nothing is stored or dropped.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const image = draw();
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
  cache.set(key, image);
  return image;
}

/** "heart-red" and the like; null for a name outside the icon and colour lists. */
export function collectionIcon(name: string): Buffer | null {
  const [icon, color] = name.split('-');
  // The length test stops 'heart-red-x', whose first two parts would pass. 'heart' alone has no
  // colour and also gives null.
  if (!(COLLECTION_ICONS as readonly string[]).includes(icon) || !(color in COLLECTION_COLORS) || name.split('-').length !== 2) {
    return null;
  }
  const glyph = GLYPHS[icon as (typeof COLLECTION_ICONS)[number]];
  const [r, g, b] = hexColor(COLLECTION_COLORS[color]);
  return cached(`c:${name}`, () => drawPng(96, 96, (x, y) => (glyph(x, y) ? [r, g, b, 1] : null)));
}

function hashBytes(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * Takes h in degrees, s and l from 0 to 1. Offsets 0, 8 and 4 give red, green and blue: hsl(0, 1,
 * 0.5) has a = 0.5, f(0) = 1 and f(8) = f(4) = 0, so [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A rounded tile in a colour of the host's own, with a simple white mark. */
export function siteIcon(host: string): Buffer {
  return cached(`s:${host}`, () => {
    const bytes = hashBytes(host);
    const [r, g, b] = hsl((bytes[0] / 255) * 360, 0.55, 0.48);
    const marks: Shape[] = [circle(0, 0, 0.38), (x, y) => Math.abs(x) + Math.abs(y) <= 0.5, ring(0.4, 0.18), star(0.55)];
    const mark = marks[bytes[1] % marks.length];
    // A square reaching 0.6, grown by 0.36 all round, which rounds its corners: (0.9, 0) is 0.3
    // away and inside, (0.9, 0.9) about 0.42 away and outside.
    const tile = (x: number, y: number) => {
      const qx = Math.max(Math.abs(x) - 0.6, 0);
      const qy = Math.max(Math.abs(y) - 0.6, 0);
      return Math.hypot(qx, qy) <= 0.36;
    };
    return drawPng(64, 64, (x, y) => (!tile(x, y) ? null : mark(x, y) ? [255, 255, 255, 1] : [r, g, b, 1]));
  });
}

/** A soft two-colour picture, so posts and tags have a main image without copied photos. */
export function pictureFor(seed: string, width: number, height: number): Buffer {
  return cached(`p:${seed}:${width}x${height}`, () => {
    const bytes = hashBytes(seed);
    const from = hsl((bytes[0] / 255) * 360, 0.5, 0.55);
    const to = hsl((bytes[1] / 255) * 360, 0.55, 0.35);
    const suns = [0, 1, 2].map((i) => ({ x: bytes[2 + i] / 128 - 1, y: bytes[5 + i] / 128 - 1, r: 0.15 + bytes[8 + i] / 800 }));
    return drawPng(
      width,
      height,
      (x, y) => {
        const t = (x + y + 2) / 4;
        const base: Rgb = [0, 1, 2].map((i) => from[i] + (to[i] - from[i]) * t) as Rgb;
        // x is scaled by the aspect ratio, otherwise the discs would be ovals in a wide picture.
        const lit = suns.some((sun) => Math.hypot((x - sun.x) * (width / height), y - sun.y) < sun.r);
        return lit ? [Math.min(255, base[0] + 60), Math.min(255, base[1] + 60), Math.min(255, base[2] + 60), 1] : [...base, 1];
      },
      1,
    );
  });
}

/** A short calm tune as 8 kHz mono WAV, different for every name. */
export function audioFor(name: string): Buffer {
  return cached(`a:${name}`, () => {
    const rate = 8000;
    const seconds = 30;
    const samples = rate * seconds;
    const data = Buffer.alloc(samples * 2);
    const bytes = hashBytes(name);
    const scale = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];
    for (let i = 0; i < samples; i += 1) {
      // Half-second beats of 4000 samples: 60 beats read a 32-byte hash, so the notes start over
      // after 16 seconds.
      const beat = Math.floor(i / (rate / 2));
      const frequency = scale[bytes[beat % bytes.length] % scale.length];
      const within = (i % (rate / 2)) / (rate / 2);
      // Rises over the first 25 ms and falls to 0 by the end of the beat, which avoids clicks
      // between notes. The peak is about 0.33, so samples stay within the range writeInt16LE
      // accepts.
      const envelope = Math.min(1, within * 20) * (1 - within) * 0.35;
      const value = Math.sin((2 * Math.PI * frequency * i) / rate) * envelope;
      data.writeInt16LE(Math.round(value * 32767), i * 2);
    }
    const header = Buffer.alloc(44);
    header.write('RIFF', 0, 'ascii');
    // The size of what follows these first 8 bytes: the other 36 header bytes plus the data,
    // 480036 here.
    header.writeUInt32LE(36 + data.length, 4);
    header.write('WAVE', 8, 'ascii');
    header.write('fmt ', 12, 'ascii');
    header.writeUInt32LE(16, 16);
    header.writeUInt16LE(1, 20);
    header.writeUInt16LE(1, 22);
    header.writeUInt32LE(rate, 24);
    header.writeUInt32LE(rate * 2, 28);
    header.writeUInt16LE(2, 32);
    header.writeUInt16LE(16, 34);
    header.write('data', 36, 'ascii');
    header.writeUInt32LE(data.length, 40);
    return Buffer.concat([header, data]);
  });
}
