// Pictures the app loads from outside hosts: the coin icons are all served as
// one small stand-in picture.
const path = require('node:path');

const ICON = path.join(__dirname, '..', '..', '..', 'assets', 'favicon.png');

function register({ outside }) {
  outside.get('/static/img/coins/64x64/:file', (_req, res) => res.sendFile(ICON));
}

module.exports = { register };
