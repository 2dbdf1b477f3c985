// Draws the brand images (a blue disc with a white "Z") as PNG files under assets/.
// Run with `node scripts/make-brand-images.mjs` after changing the artwork.
import { writeFileSync } from 'node:fs';

import { png } from './png.js';

const BLUE = [1, 54, 142, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [255, 255, 255, 0];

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
