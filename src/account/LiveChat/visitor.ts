// Who the chat widget is told the visitor is, and the script that tells it.
import { webOrigin } from './chatHost';

export type ChatVisitor = { name: string; email: string };

/**
 * The visitor from the stored names and e-mail address: none without an e-mail
 * address; the names joined by one blank, a missing one counting as empty.
 */
export function chatVisitor(
  firstname: string | null,
  lastname: string | null,
  email: string | null,
): ChatVisitor | undefined {
  if (!email) return undefined;
  return { name: `${firstname ?? ''} ${lastname ?? ''}`.trim(), email };
}

/**
 * A JavaScript string literal that reads back as `value`, whatever it holds:
 * quotes, backslashes and line breaks are escaped by JSON, and the two line
 * separators that JSON leaves alone but older engines end a literal at are
 * written as escapes too.
 */
export function jsStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script run in the chat page at `chatAddress`. It first makes sure that
 * the page it runs in is on the chat site: the web view runs it in whatever
 * page has loaded, and a redirect can load another site before the screen's
 * navigation check has answered. On any other site it does nothing. On the chat
 * site it looks once a second for the widget's `Tawk_API.setAttributes`; when
 * it is there, it hands over the visitor once and stops looking. Its last
 * statement yields true, as the web view expects.
 */
export function visitorScript(visitor: ChatVisitor, chatAddress: string): string {
  const chatOrigin = webOrigin(chatAddress) ?? '';
  return `(function () {
  if (typeof location === 'undefined' || !location || location.origin !== ${jsStringLiteral(chatOrigin)}) return;
  var visitor = { name: ${jsStringLiteral(visitor.name)}, email: ${jsStringLiteral(visitor.email)} };
  var timer = setInterval(function () {
    if (typeof Tawk_API !== 'undefined' && Tawk_API && typeof Tawk_API.setAttributes === 'function') {
      clearInterval(timer);
      Tawk_API.setAttributes(visitor, function (error) {
        if (error) console.log('Chat visitor not set:', error);
        else console.log('Chat visitor set');
      });
    } else {
      console.log('Waiting for the chat widget...');
    }
  }, 1000);
})();
true;`;
}
