// Stand-ins on the outside server for the web pages the app opens in the
// browser, so that a demo reaches no outside site:
// - /social/facebook, /social/twitter, /social/instagram: the service's pages on the networks;
// - /zeltopay, /zeltopay/privacy, /zeltopay/terms: the service's web site, privacy policy, terms;
// - /news/{name}: a news article; the feed's and the news service's items link here
//   (`articlePage`), named after the last part of the real article's address;
// - /shop/warranty: the shop's warranty terms, linked from a product description
//   (`warrantyPage`).
const { escapeHtml, htmlPage } = require('../html');
const { nameOf } = require('./assets');

const ARTICLE_NAME = /^[a-z0-9-]{1,80}$/;

const SOCIAL = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
};

const SITE = {
  '': ['ZeltoPay', 'Buy, sell and send crypto, pay bills and sell gift cards from one app.'],
  privacy: ['Privacy Policy', 'How ZeltoPay keeps and uses what you give it.'],
  terms: ['Terms of Service', 'The terms of using ZeltoPay.'],
};

const STAND_IN = '<p><em>A local stand-in page of the demo; no outside site was opened.</em></p>';

/** The stand-in page of the article at `address` (an outside address). */
function articlePage(state, address) {
  return `${state.urls.outside}/news/${nameOf(address)}`;
}

/** The stand-in page of the shop's warranty terms. */
function warrantyPage(state) {
  return `${state.urls.outside}/shop/warranty`;
}

function articleTitle(name) {
  const words = name.replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function sendPage(res, title, body) {
  res.type('html').send(htmlPage(title, `${body}\n${STAND_IN}`));
}

function register({ outside }) {
  outside.get('/social/:network', (req, res, next) => {
    const network = Object.hasOwn(SOCIAL, req.params.network) ? SOCIAL[req.params.network] : null;
    if (!network) return next();
    sendPage(res, `ZeltoPay on ${network}`, `<h1>ZeltoPay on ${network}</h1>`);
  });

  outside.get(['/zeltopay', '/zeltopay/:page'], (req, res, next) => {
    const page = req.params.page ?? '';
    if (!Object.hasOwn(SITE, page)) return next();
    const [title, text] = SITE[page];
    sendPage(res, title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(text)}</p>`);
  });

  outside.get('/shop/warranty', (_req, res) => {
    sendPage(
      res,
      'Warranty terms - Ovasi Shop',
      '<h1>Warranty terms</h1>\n<p>What Ovasi Shop promises on the goods it sells.</p>',
    );
  });

  outside.get('/news/:name', (req, res, next) => {
    const { name } = req.params;
    if (!ARTICLE_NAME.test(name)) return next();
    const title = articleTitle(name);
    sendPage(res, title, `<h1>${escapeHtml(title)}</h1>\n<p>The full article would be here.</p>`);
  });
}

module.exports = { register, articlePage, warrantyPage };
