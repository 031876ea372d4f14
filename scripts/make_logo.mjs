// Writes public/assets/branding/new_logo.png: the brand gradient in a rounded square with a
// white rounded "V" mark. Run with `node scripts/make_logo.mjs`; it needs no packages.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 512;
const CORNER = 112;
/** The brand gradient, top left to bottom right. */
const STOPS = [
  [0, [0x22, 0xd3, 0xee]],
  [0.5, [0x3b, 0x6e, 0xf6]],
  [1, [0x9b, 0x4d, 0xf0]],
];
const STROKE = 36;
const ARMS = [
  [
    [156, 160],
    [256, 360],
  ],
  [
    [356, 160],
    [256, 360],
  ],
];

const clamp01 = (v) => Math.min(1, Math.max(0, v));

function gradient(t) {
  for (let i = 1; i < STOPS.length; i++) {
    const [t1, c1] = STOPS[i];
    const [t0, c0] = STOPS[i - 1];
    if (t <= t1) {
      const f = (t - t0) / (t1 - t0);
      return c0.map((c, k) => c + (c1[k] - c) * f);
    }
  }
  return STOPS[STOPS.length - 1][1];
}

/** Signed distance from (x, y) to a square of side SIZE with rounded corners. */
function roundedSquare(x, y) {
  const h = SIZE / 2;
  const qx = Math.abs(x - h) - (h - CORNER);
  const qy = Math.abs(y - h) - (h - CORNER);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - CORNER;
}

/** Signed distance from (x, y) to a stroke of radius r with round caps from a to b. */
function capsule(x, y, [ax, ay], [bx, by], r) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = clamp01((px * dx + py * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - dx * h, py - dy * h) - r;
}

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  const row = y * (SIZE * 4 + 1);
  raw[row] = 0; // filter: none
  for (let x = 0; x < SIZE; x++) {
    const cx = x + 0.5;
    const cy = y + 0.5;
    const shape = clamp01(0.5 - roundedSquare(cx, cy));
    const mark = clamp01(0.5 - Math.min(...ARMS.map(([a, b]) => capsule(cx, cy, a, b, STROKE))));
    const bg = gradient((cx + cy) / (2 * SIZE));
    const rgb = bg.map((c) => Math.round(c + (255 - c) * mark));
    const i = row + 1 + x * 4;
    raw[i] = rgb[0];
    raw[i + 1] = rgb[1];
    raw[i + 2] = rgb[2];
    raw[i + 3] = Math.round(255 * shape);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const target = new URL('../public/assets/branding/new_logo.png', import.meta.url);
writeFileSync(target, png);
console.log(`wrote ${target.pathname} (${png.length} bytes)`);
