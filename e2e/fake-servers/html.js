// The plain, readable HTML of the stand-in pages: dark text on white, whatever
// the frame around them is drawn in.

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A whole page titled `title` (text) around `body` (HTML). */
function htmlPage(title, body) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{background:#fff;color:#12122d;min-height:100%}body{font-family:sans-serif;margin:0;padding:16px;line-height:1.5}a{color:#01368e}</style>
</head><body>
${body}
</body></html>
`;
}

module.exports = { escapeHtml, htmlPage };
