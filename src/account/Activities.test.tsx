/*
 * Renders the Activities route against a faked fetch and a seeded session, then reads back what
 * the screen draws. openWith registers the reply, mounts the route and waits for the spinner to
 * go; card then turns a drawn row into its glyph name, kind and time. The cases cover the request
 * itself, odd entries and messages, failures, and a session that lacks a key.
 */
import { FontAwesome } from '@expo/vector-icons';
import { screen, waitFor, within } from '@testing-library/react-native';

import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const ACTIVITIES = '/sv/api/activities/index';
/**
 * Maps glyph name to code point; card searches it backwards, from the drawn character to the name.
 */
const glyphs = FontAwesome.getRawGlyphMap() as Record<string, number>;

/**
 * The pattern matches any non-empty text, and matches come in tree order: the icon's character,
 * the kind, then the time. Adding or moving a Text inside the card shifts these indexes.
 */
function card(index: number) {
  const view = screen.getByTestId(`activity-${index}`);
  const texts = within(view)
    .getAllByText(/./)
    .map((node) => String(node.props.children));
  // An icon is drawn as one character of the icon font, so its code point identifies the glyph. If
  // several names share a code point, the first in the map is returned.
  const glyph = texts[0].codePointAt(0);
  return {
    glyph: Object.keys(glyphs).find((name) => glyphs[name] === glyph),
    kind: texts[1],
    time: texts[2],
  };
}

/**
 * The reply must be registered before rendering, because the screen sends its request on mount.
 * The spinner disappears after success and failure alike, so both kinds of test can use this.
 */
async function openWith(reply: FakeReply) {
  onFetch('POST', ACTIVITIES, reply);
  renderRoute({ name: 'Activities' });
  await waitFor(() => expect(screen.queryByTestId('activities-loading')).toBeNull());
}

beforeEach(() => {
  seedSession(demoSession);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('asks for the stored uid in the query with an empty body and the bearer', async () => {
  await openWith({ json: { message: [] } });
  const [call] = callsTo(ACTIVITIES, 'POST');
  expect(call.url).toMatch(/\/sv\/api\/activities\/index\?uid=uid-ada-1$/);
  expect(call.body).toEqual({});
  expect(call.headers).toMatchObject({ authorization: `Bearer ${demoSession.accessToken}` });
});

it('shows each entry in the order received with its kind and local time', async () => {
  // Codes 25 and 18 are a known and an unknown kind, and '4' is a code sent as text. Entries with
  // missing fields, or that are no record at all, still get a card, so seven entries give seven
  // cards.
  await openWith({
    json: {
      message: [
        { type: 25, timeStamp: '2026-12-31 18:40:01' },
        { type: 18, timeStamp: '2026-12-30 14:30:00' },
        { type: '4', timeStamp: '2026-12-12 08:05:59' },
        { type: 4 },
        { timeStamp: 'not a time' },
        null,
        'x',
      ],
    },
  });
  expect(screen.getByText('Account Logs')).toBeTruthy();
  // Months count from 0 in Date, hence the minus 1. Expected text goes through toLocaleString too,
  // so the test holds in whatever zone and locale it runs.
  const local = (...fields: [number, number, number, number, number, number]) =>
    new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]).toLocaleString();
  expect([0, 1, 2, 3, 4, 5, 6].map(card)).toEqual([
    { glyph: 'money', kind: 'Cash Withdrawal', time: local(2026, 12, 31, 18, 40, 1) },
    { glyph: 'question-circle', kind: 'Unknown Activity', time: local(2026, 12, 30, 14, 30, 0) },
    { glyph: 'exchange', kind: 'Swapped some coins', time: local(2026, 12, 12, 8, 5, 59) },
    { glyph: 'exchange', kind: 'Swapped some coins', time: 'Unknown Date' },
    { glyph: 'question-circle', kind: 'Unknown Activity', time: 'Unknown Date' },
    { glyph: 'question-circle', kind: 'Unknown Activity', time: 'Unknown Date' },
    { glyph: 'question-circle', kind: 'Unknown Activity', time: 'Unknown Date' },
  ]);
});

it.each([
  ['null', null],
  ['missing', undefined],
  ['a text', 'No activities yet'],
  ['a record', { data: [] }],
])('a message that is %s shows the title alone', async (_case, message) => {
  // For the missing case the key is left out altogether, giving the body {}, which differs from a
  // message of null.
  await openWith({ json: message === undefined ? {} : { message } });
  expect(screen.getByText('Account Logs')).toBeTruthy();
  expect(screen.queryByTestId('activity-0')).toBeNull();
  expect(screen.queryByTestId('activities-failure')).toBeNull();
});

// One case for each source of text: the server's own message, the status code when the server
// gives none, and the connection error.
it.each<[string, FakeReply, string]>([
  [
    'a refusal with a message',
    { status: 403, json: { message: 'This action is unauthorized.' } },
    'This action is unauthorized.',
  ],
  ['a refusal without one', { status: 500, json: {} }, 'Request failed with status code 500'],
  ['a lost connection', { networkError: 'offline' }, 'Network request failed: offline'],
])('%s shows its text in red in place of the screen', async (_case, reply, text) => {
  await openWith(reply);
  const failure = screen.getByTestId('activities-failure');
  expect(failure).toHaveTextContent(text);
  expect(failure).toHaveStyle({ color: 'red' });
  expect(screen.queryByText('Account Logs')).toBeNull();
});

it.each([
  ['uid', { uid: '' }],
  ['token', { accessToken: '' }],
])(
  'without a stored %s sends nothing and says "User not authenticated"',
  async (_case, missing) => {
    seedSession(missing);
    renderRoute({ name: 'Activities' });
    expect(await screen.findByTestId('activities-failure')).toHaveTextContent(
      'User not authenticated',
    );
    // The check on the stored keys comes before the request, so not even a failed call is
    // recorded.
    expect(callsTo(ACTIVITIES)).toHaveLength(0);
  },
);
