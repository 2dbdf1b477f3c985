// Pictures the app loads from outside hosts, drawn here as stand-ins: a
// coloured disc for a coin, a coloured banner for an article, a tile for a shop
// product or category, a badge for a logo, the same one for the same name on
// every call. The coin icons the app asks for by number are served at the icon
// service's own paths; the market, news and feed records name pictures on the
// real services' hosts, which cannot load here, so `coinPicture` and
// `newsPicture` give the address of a stand-in instead. The service's own
// pictures (the wallet product's picture, the transfer receipt's logo) are
// served under /zeltopay/images.
const crypto = require('node:crypto');
const path = require('node:path');

const { png } = require('../../../scripts/png');

const PICTURE_NAME = /^[a-z0-9-]{1,80}$/;

/** Two colours picked from the name, so that pictures of different names look apart. */
function colours(name) {
  const seed = crypto.createHash('sha256').update(name).digest();
  const colour = (offset) => [seed[offset], seed[offset + 1], seed[offset + 2], 255];
  return [colour(0), colour(3)];
}

const drawings = {
  coins(name) {
    const [fill, ring] = colours(name);
    const size = 64;
    return png(size, size, (x, y) => {
      const distance = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
      if (distance > size / 2) return [255, 255, 255, 0];
      return distance > size / 2 - 6 ? ring : fill;
    });
  },
  products(name) {
    const [from, to] = colours(name);
    const [width, height] = [240, 180];
    return png(width, height, (x, y) => {
      const distance = Math.hypot(x - width / 2, y - height / 2);
      if (distance < 44) return to;
      if (distance < 52) return [255, 255, 255, 255];
      const t = y / height;
      return from.map((channel, i) => (i === 3 ? 255 : Math.round(channel * (1 - 0.4 * t))));
    });
  },
  logos(name) {
    const [fill] = colours(name);
    const [width, height] = [300, 100];
    return png(width, height, (x, y) => {
      const inside = x >= 4 && x < width - 4 && y >= 4 && y < height - 4;
      if (!inside) return [255, 255, 255, 0];
      const disc = Math.hypot(x - 50, y - height / 2) < 30;
      const bar = x >= 100 && x < 270 && ((y >= 30 && y < 44) || (y >= 56 && y < 70 && x < 220));
      return disc || bar ? [255, 255, 255, 255] : fill;
    });
  },
  news(name) {
    const [from, to] = colours(name);
    const [width, height] = [320, 180];
    return png(width, height, (x, y) => {
      const t = (x / width + y / height) / 2;
      return from.map((channel, i) =>
        i === 3 ? 255 : Math.round(channel + (to[i] - channel) * t),
      );
    });
  },
};

const drawn = new Map();

/** The stand-in PNG of `kind` for `name`, drawn once. */
function picture(kind, name) {
  const key = `${kind}/${name}`;
  if (!drawn.has(key)) drawn.set(key, drawings[kind](name));
  return drawn.get(key);
}

/** A picture name made of the last part of an address, without its extension. */
function nameOf(address) {
  const last = String(address).split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';
  const name = last
    .replace(/\.[a-z0-9]+$/i, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
  return name || 'picture';
}

/** The local stand-in for the icon of the coin with this id. */
function coinPicture(state, coinId) {
  return `${state.urls.outside}/pictures/coins/${nameOf(coinId)}.png`;
}

/** The local stand-in for a news picture at this outside address. */
function newsPicture(state, address) {
  return `${state.urls.outside}/pictures/news/${nameOf(address)}.png`;
}

/** The service's own logo, as the app ships it. */
const SERVICE_LOGO = path.join(__dirname, '..', '..', '..', 'assets', 'zelto.png');

function sendPicture(res, bytes) {
  res.type('image/png').set('Cache-Control', 'max-age=3600').send(bytes);
}

function register({ outside }) {
  const serve = (res, kind, file) => {
    const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    if (!Object.hasOwn(drawings, kind) || !PICTURE_NAME.test(name)) {
      res.status(404).json({ message: `No picture ${kind}/${file}` });
      return;
    }
    sendPicture(res, picture(kind, name));
  };
  outside.get('/static/img/coins/64x64/:file', (req, res) => serve(res, 'coins', req.params.file));
  outside.get('/pictures/:kind/:file', (req, res) => serve(res, req.params.kind, req.params.file));
  outside.get('/zeltopay/images/wallet.png', (_req, res) =>
    sendPicture(res, picture('products', 'zeltopay-wallet')),
  );
  outside.get('/zeltopay/images/receipt-logo.png', (_req, res) => res.sendFile(SERVICE_LOGO));
}

module.exports = { register, coinPicture, newsPicture, nameOf, picture, sendPicture };
