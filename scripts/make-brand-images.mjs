// Draws the brand images (a blue disc with a white "Z") as PNG files under assets/.
// Run with `node scripts/make-brand-images.mjs` after changing the artwork.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const BLUE = [1, 54, 142, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [255, 255, 255, 0];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const p = pixel(x, y);
      raw.set(p, y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A disc of radius r around (cx, cy) holding a "Z" of three strokes.
function logo(width, height, background, size) {
  const cx = width / 2;
  const cy = height / 2;
  const r = size / 2;
  const s = size * 0.12;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    if (dx * dx + dy * dy > r * r) return background;
    const u = dx / r;
    const v = dy / r;
    const inBox = Math.abs(u) < 0.5;
    const top = inBox && Math.abs(v + 0.42) < s / r;
    const bottom = inBox && Math.abs(v - 0.42) < s / r;
    const diagonal = Math.abs(v) < 0.42 && Math.abs(u + v) < (s / r) * 1.3;
    return top || bottom || diagonal ? WHITE : BLUE;
  };
}

const out = (name, w, h, bg, size) =>
  writeFileSync(new URL(`../assets/${name}`, import.meta.url), png(w, h, logo(w, h, bg, size)));

out('zelto.png', 512, 512, CLEAR, 440);
out('icon.png', 256, 256, WHITE, 240);
out('adaptive-icon.png', 256, 256, CLEAR, 200);
out('splash.png', 256, 256, CLEAR, 200);
out('favicon.png', 48, 48, CLEAR, 46);
