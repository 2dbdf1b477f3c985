/*
 * Checks the chat screen from two sides: the props it gives its web view, and what the script
 * among those props does when it runs. A session is seeded, the screen is rendered through its
 * route, and the props are read from the element with the test id `livechat-page`. The script then
 * runs in a Node `vm` context against a fake page whose timer is stepped by hand, so no real
 * widget or clock is needed. Seeding has to come before rendering, because the screen reads the
 * session once, when it mounts.
 */
import vm from 'node:vm';

import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { visitorScript } from '@/account/LiveChat/visitor';
import { services } from '@/settings';
import { renderRoute } from '@/test/renderRoute';
import { seedSession } from '@/test/session';

/**
 * These are the props as they stand on the rendered element, not those the screen writes: it
 * passes `uri` and `shouldLoad` to `WebPage`, and the tests read what has become of them further
 * down.
 */
type PageProps = {
  source: { uri: string };
  injectedJavaScript?: string;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

async function openChat() {
  const view = renderRoute({ name: 'Support' }, { name: 'LiveChat' });
  // The page takes the spinner's place only after the session read has settled, so this has to
  // wait for the element.
  const page = await screen.findByTestId('livechat-page');
  return { ...view, props: page.props as PageProps };
}

/**
 * Runs the page script in a page of its own at `origin` (the chat site's by
 * default): the widget's interface shows up after `readyAfter` checks. Returns
 * the script's value, what the widget was given, the page's console lines and
 * whether the script started checking at all.
 */
function runInPage(script: string, readyAfter = 2, origin = new URL(services.chat).origin) {
  // Reports success at once by calling `done` without an error, which makes the script log its
  // closing line within the same check.
  const setAttributes = jest.fn((_visitor: unknown, done: (error?: unknown) => void) => done());
  const lines: string[] = [];
  let check: (() => void) | undefined;
  let period: number | undefined;
  let stopped = false;
  const page: Record<string, unknown> = {
    location: { origin },
    console: { log: (...parts: unknown[]) => lines.push(parts.join(' ')) },
    // Keeps the callback instead of scheduling it, so that the loop below decides when a check
    // happens. The id 7 lets `clearInterval` tell whether the script stopped its own timer.
    setInterval: (callback: () => void, ms: number) => {
      check = callback;
      period = ms;
      return 7;
    },
    clearInterval: (id: number) => {
      stopped = id === 7;
    },
  };
  // The result is the value of the script's last statement. `page` serves as the script's global
  // object, so a `Tawk_API` added to it later is visible to the checks.
  const value: unknown = vm.runInNewContext(script, page);
  // With `readyAfter` 3, checks 1 and 2 find no widget, and check 3 finds it and stops the loop.
  // The three spare rounds give a script that fails to stop the chance to hand over again, which
  // the call count would show.
  for (let i = 1; i <= readyAfter + 3 && !stopped; i++) {
    if (i === readyAfter) page.Tawk_API = { setAttributes };
    check?.();
  }
  return { value, setAttributes, lines, period, stopped, checking: check !== undefined };
}

it('opens the chat page and hands the stored visitor over once the widget is there', async () => {
  // The outer blanks are deliberate: joining gives " Ada Okafor ", and trimming leaves "Ada
  // Okafor".
  seedSession({ firstname: ' Ada', lastname: 'Okafor ', email: 'ada@example.com' });
  const { props } = await openChat();
  expect(props.source.uri).toBe(services.chat);
  const run = runInPage(props.injectedJavaScript!, 3);
  expect(run.value).toBe(true);
  expect(run.period).toBe(1000);
  expect(run.setAttributes).toHaveBeenCalledTimes(1);
  expect(run.setAttributes.mock.calls[0][0]).toEqual({
    name: 'Ada Okafor',
    email: 'ada@example.com',
  });
  expect(run.stopped).toBe(true);
  // Two waiting lines and one for the completed hand-over.
  expect(run.lines).toHaveLength(3);
  expect(run.lines.join('\n')).not.toContain('ada@example.com');
});

it('hands over names and an e-mail address that hold quotes, backslashes and line breaks unchanged', async () => {
  const firstname = `O'Neil "Ada"\\`;
  const lastname = 'Okafor\nLine\r\u2028Sep\u2029End</script>';
  const email = `a"b'c\\d\u2028@example.com`;
  seedSession({ firstname, lastname, email });
  const { props } = await openChat();
  // Engines before ES2019 end a literal at a raw line or paragraph separator.
  expect(props.injectedJavaScript).not.toMatch(/[\u2028\u2029]/);
  const run = runInPage(props.injectedJavaScript!);
  expect(run.value).toBe(true);
  expect(run.setAttributes.mock.calls[0][0]).toEqual({ name: `${firstname} ${lastname}`, email });
});

it('gives an empty name when no names are stored', async () => {
  seedSession({ email: 'ada@example.com' });
  const { props } = await openChat();
  expect(runInPage(props.injectedJavaScript!).setAttributes.mock.calls[0][0]).toEqual({
    name: '',
    email: 'ada@example.com',
  });
});

describe('the visitor script on a page of another site', () => {
  const chat = new URL(services.chat);

  // The script compares whole origins, so a different scheme, port or host prefix is enough to
  // stop it. A page with an opaque origin reports the text "null".
  it.each([
    ['another site', 'https://example.com'],
    ['the chat host over plain http', `http://${chat.host}`],
    ['the chat host on another port', `${chat.origin}:8443`],
    ['a site ending in the chat host', `https://evil${chat.host}`],
    ['a page with no origin', 'null'],
  ])('%s: it does nothing', async (_case, origin) => {
    seedSession({ firstname: 'Ada', lastname: 'Okafor', email: 'ada@example.com' });
    const { props } = await openChat();
    // The widget is present from the first check, so only the script's origin test can keep the
    // visitor back.
    const run = runInPage(props.injectedJavaScript!, 1, origin);
    expect(run.value).toBe(true);
    expect(run.checking).toBe(false);
    expect(run.setAttributes).not.toHaveBeenCalled();
    expect(run.lines).toEqual([]);
  });

  it.each([
    ['https://chat.example/p/default', 'https://chat.example'],
    ['HTTPS://Chat.Example:443/p/default', 'https://chat.example'],
    ['http://chat.example:80/p', 'http://chat.example'],
    ['https://chat.example:8443/p', 'https://chat.example:8443'],
  ])('a chat page at %s hands the visitor over on %s', (address, origin) => {
    const script = visitorScript({ name: 'Ada', email: 'ada@example.com' }, address);
    expect(runInPage(script, 1, origin).setAttributes).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['no e-mail', { firstname: 'Ada', lastname: 'Okafor' }],
  ['an empty e-mail', { firstname: 'Ada', email: '' }],
])('with %s opens the page with no script', async (_case, stored) => {
  seedSession(stored);
  const { props } = await openChat();
  expect(props.source.uri).toBe(services.chat);
  expect(props.injectedJavaScript).toBeUndefined();
});

it('opens the page without a visitor when the store cannot be read', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only one read is rejected, so the chat is rendered alone, with no screen beneath it that might
  // use the rejection up.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  renderRoute({ name: 'LiveChat' });
  expect(screen.getByTestId('livechat-loading')).toBeTruthy();
  const page = await screen.findByTestId('livechat-page');
  expect((page.props as PageProps).injectedJavaScript).toBeUndefined();
});

describe('the web view stays on the chat site', () => {
  const chat = new URL(services.chat);

  // Each row holds a name, the request, the expected answer, and the address that should open in
  // the browser, or undefined when none should.
  it.each<[string, { url: string; isTopFrame?: boolean }, boolean, string | undefined]>([
    ['another page of the chat site', { url: `${chat.origin}/chat/other?x=1` }, true, undefined],
    ['the chat site with capitals', { url: `${chat.origin.toUpperCase()}/x` }, true, undefined],
    [
      'a frame inside the page',
      { url: 'https://embed.widget.example/f', isTopFrame: false },
      true,
      undefined,
    ],
    ['another site', { url: 'https://example.com/help' }, false, 'https://example.com/help'],
    [
      'the chat host as user details',
      { url: `https://${chat.host}@evil.example/` },
      false,
      undefined,
    ],
    [
      'the chat host after a backslash',
      { url: `https://evil.example\\@${chat.host}/` },
      false,
      undefined,
    ],
    [
      'plain http on the chat host',
      { url: `http://${chat.host}/x` },
      false,
      `http://${chat.host}/x`,
    ],
    ['a script address', { url: 'javascript:alert(1)' }, false, undefined],
    ['an app address', { url: 'intent://scan/#Intent;scheme=zxing;end' }, false, undefined],
  ])('%s', async (_case, request, stays, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    seedSession({ email: 'ada@example.com' });
    const { props } = await openChat();
    let answer: boolean | undefined;
    await act(async () => {
      // Requests count as top-frame ones unless the row says otherwise, since the spread comes
      // last.
      answer = props.onShouldStartLoadWithRequest?.({ isTopFrame: true, ...request });
    });
    expect(answer).toBe(stays);
    await waitFor(() => expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []));
  });
});
