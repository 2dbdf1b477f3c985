// Draws the stand-in biller logos (a coloured disc with one white letter) and
// the empty-list picture under assets/. Run with `node scripts/make-bill-images.mjs`.
// The JPEG and PNG writer is the image library that the Expo tooling already
// brings along (jimp-compact).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

// 5 x 7 letters, one text row of "#" and "." per pixel row.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
};

// File name, letter and disc colour of every biller picture.
const LOGOS = [
  ['network.png', 'N', 0xe0a800ff],
  ['airtel.png', 'A', 0xd7141aff],
  ['glo.jpg', 'G', 0x2e9e44ff],
  ['9mobile.jpg', '9', 0x1f6b3aff],
  ['dstvv.jpg', 'D', 0x1769c2ff],
  ['gotv.png', 'G', 0x3aa53fff],
  ['star.png', 'S', 0xf08c00ff],
  ['eko.jpg', 'E', 0x0b6e4fff],
  ['ikeja.png', 'I', 0xc2185bff],
  ['ibadan.jpg', 'I', 0x00838fff],
  ['enugu.png', 'E', 0x6a1b9aff],
  ['port.png', 'P', 0x283593ff],
  ['benin.jpg', 'B', 0x8d6e00ff],
  ['yola.jpg', 'Y', 0x4e7d00ff],
  ['kadunapng.png', 'K', 0x5d4037ff],
  ['kano.png', 'K', 0x00695cff],
  ['lekki.png', 'L', 0xad1457ff],
  ['abuja.png', 'A', 0x1565c0ff],
];

const WHITE = 0xffffffff;
const SIZE = 96;
const CELL = 8;

function logo(letter, colour) {
  const image = new Jimp(SIZE, SIZE, WHITE);
  const centre = SIZE / 2;
  const radius = SIZE / 2 - 2;
  const glyph = GLYPHS[letter];
  const left = centre - (5 * CELL) / 2;
  const top = centre - (7 * CELL) / 2;
  image.scan(0, 0, SIZE, SIZE, (x, y) => {
    const dx = x + 0.5 - centre;
    const dy = y + 0.5 - centre;
    if (dx * dx + dy * dy > radius * radius) return;
    const column = Math.floor((x - left) / CELL);
    const row = Math.floor((y - top) / CELL);
    const inLetter = row >= 0 && row < 7 && column >= 0 && column < 5;
    image.setPixelColor(inLetter && glyph[row][column] === '#' ? WHITE : colour, x, y);
  });
  return image;
}

// A light grey tray with an open top: a neutral picture for an empty list.
function emptyTray() {
  const size = 160;
  const image = new Jimp(size, size, 0x00000000);
  const grey = 0xb0b7c3ff;
  const fill = 0xeef1f6ff;
  image.scan(0, 0, size, size, (x, y) => {
    const inBox = x >= 30 && x < 130 && y >= 70 && y < 130;
    const edge = inBox && (x < 36 || x >= 124 || y >= 124);
    const lip = y >= 62 && y < 70 && ((x >= 20 && x < 50) || (x >= 110 && x < 140));
    if (edge || lip) image.setPixelColor(grey, x, y);
    else if (inBox) image.setPixelColor(fill, x, y);
  });
  return image;
}

const target = (name) => new URL(`../assets/${name}`, import.meta.url).pathname;

for (const [name, letter, colour] of LOGOS) {
  const image = logo(letter, colour);
  if (name.endsWith('.jpg')) image.quality(90);
  await image.writeAsync(target(name));
}
await emptyTray().writeAsync(target('empty.png'));
