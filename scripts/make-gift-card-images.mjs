// Draws the gift-card brand tiles under assets/ (a coloured tile with the brand's
// initials in block letters) and the tile for cards without a brand of their own.
// Run with `node scripts/make-gift-card-images.mjs` after changing the artwork.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no `require` of their own, so one is made here to load the image library.
 */
const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

/**
 * Resolved from the script's own location, so the tiles land in the same folder whatever directory
 * the script is run from.
 */
const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const SIZE = 160;

// 5 by 7 block letters, one text row per pixel row.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
};

/** [file, initials, tile colour] */
const TILES = [
  ['amazon.png', 'AM', 0x232f3eff],
  ['apple.png', 'AP', 0x555555ff],
  ['steam.png', 'ST', 0x1b2838ff],
  ['vanilla.png', 'VA', 0x6b3fa0ff],
  ['xbox.png', 'XB', 0x107c10ff],
  ['target.png', 'TG', 0xcc0000ff],
  ['razer.jpg', 'RG', 0x2a9d3aff],
  ['sephora.jpg', 'SE', 0x111111ff],
  ['roblox.jpg', 'RB', 0x393b3dff],
  ['nordstrom.png', 'NS', 0x222222ff],
  ['amex.png', 'AX', 0x2e77bbff],
  ['nike.png', 'NK', 0x000000ff],
  ['playstation.jpg', 'PS', 0x003791ff],
  ['google.jpg', 'GP', 0x1a73e8ff],
  ['netspend.jpg', 'NP', 0x5a2d82ff],
  ['mastercard.png', 'MC', 0xeb001bff],
  ['kohls.jpg', 'KL', 0x8a1538ff],
  ['macy.png', 'MY', 0xe21a2cff],
  ['ebay.png', 'EB', 0x0064d2ff],
  ['footlocker.png', 'FL', 0x333333ff],
  ['viewg.png', '?', 0x01368eff],
];

/**
 * Starts from a tile filled with `colour` and paints only the white squares of the letters. Every
 * character of `initials` needs an entry in `GLYPHS`; without one, `rows` is undefined and the
 * script stops with an error.
 */
function drawTile(initials, colour) {
  const image = new Jimp(SIZE, SIZE, colour);
  // Pixels per glyph dot, which makes a letter 60 wide and 84 high.
  const scale = 12;
  const gap = scale;
  // Two letters take 2 * 60 + 12 = 132 of the 160 pixels, which leaves a margin of 14 on either
  // side; the single "?" takes 60 and starts at 50. Three letters would need 204 and run off the
  // tile, so two is the limit at this scale.
  const width = initials.length * 5 * scale + (initials.length - 1) * gap;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * scale) / 2);
  [...initials].forEach((letter, index) => {
    const rows = GLYPHS[letter];
    // Each letter moves on by its width plus the gap, 72 pixels: in "AM" the A starts at 14 and
    // the M at 86.
    const x0 = left + index * (5 * scale + gap);
    rows.forEach((row, y) => {
      [...row].forEach((bit, x) => {
        // A zero leaves the tile colour showing.
        if (bit !== '1') return;
        // One dot becomes a square of 12 by 12 pixels. The last column of the M in "AM" starts at
        // 86 + 4 * 12 = 134 and ends at 145, inside the tile.
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            image.setPixelColor(0xffffffff, x0 + x * scale + dx, top + y * scale + dy);
          }
        }
      });
    });
  });
  return image;
}

// Tiles are written one after another, replacing files of the same name.
for (const [file, initials, colour] of TILES) {
  const image = drawTile(initials, colour);
  // The quality applies to JPEG encoding only, and has to be set before the write. The file
  // extension decides which format is written.
  if (file.endsWith('.jpg')) image.quality(85);
  await image.writeAsync(path.join(ASSETS, file));
}
