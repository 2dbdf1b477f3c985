/*
 * Runs the notification screen against a fake server and checks its texts, rows, bells, sheet and
 * requests. Each test puts the session and the server's reply in place, opens the screen on top of
 * `HomePage`, and waits for the load to end before looking. That order matters because the screen
 * loads once, on mounting.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { callsTo, fetchCalls, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const NOTIFICATIONS = '/sv/api/notifications';

/**
 * The entries mix the forms the screen has to accept: numeric and text ids, and `is_read` as 0, 1
 * or true. The first body holds a line break, which the sheet has to keep.
 */
const ENTRIES = [
  {
    id: 31,
    title: 'Withdrawal approved',
    body: 'Your withdrawal of ₦25,000.00 is on its way.\nIt usually arrives within 15 minutes.',
    is_read: 0,
  },
  {
    id: 30,
    title: 'Gift card sold',
    body: '₦72,500.00 has been added to your balance.',
    is_read: 1,
  },
  { id: '27', title: 'Welcome', body: 'Thanks for joining.', is_read: true },
];

/**
 * Maps glyph names to code points. A rendered icon carries only its character, so `bell` searches
 * this map backwards for the name.
 */
const glyphs = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

/** The bell a row shows: its glyph name and colour. */
function bell(index: number) {
  const icon = screen.getByTestId(`notification-bell-${index}`);
  const glyph = String(icon.props.children).codePointAt(0);
  const name = Object.keys(glyphs).find((key) => glyphs[key] === glyph);
  // Styles may be nested arrays with empty parts, so they are flattened fully and the first part
  // with a colour is taken.
  const style = [icon.props.style].flat(Infinity) as ({ color?: string } | undefined)[];
  return { name, color: style.find((part) => part?.color)?.color };
}

function openScreen() {
  return renderRoute({ name: 'HomePage' }, { name: 'Notification' });
}

/**
 * Waits only for the spinner to go, whatever replaces it: the list, the empty text or the failure
 * text.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
}

// A test that seeds again changes just the keys it names: the bearer test replaces the e-mail
// address and still expects the token of `demoSession`.
beforeEach(() => seedSession(demoSession));

it.each([
  ['no e-mail', { email: '' }],
  ['no token', { accessToken: '' }],
])('with %s sends nothing and shows the failure text', async (_case, missing) => {
  seedSession(missing);
  openScreen();
  await loaded();
  expect(screen.getByTestId('notifications-empty')).toHaveTextContent(
    'Unable to load notifications.',
  );
  expect(callsTo(NOTIFICATIONS)).toHaveLength(0);
});

// A truthy status, 1 included, without a usable list counts as empty. A falsy status counts as a
// failure even when entries come with it, as do a refusal and a lost connection.
it.each<[string, FakeReply, string]>([
  [
    'a true status with an empty list',
    { json: { status: true, notifications: [] } },
    'No notifications to display.',
  ],
  ['a true status without a list', { json: { status: true } }, 'No notifications to display.'],
  [
    'a true status with a list that is not one',
    { json: { status: 1, notifications: { a: 1 } } },
    'No notifications to display.',
  ],
  [
    'a false status',
    { json: { status: false, notifications: ENTRIES } },
    'Unable to load notifications.',
  ],
  [
    'a refusal',
    { status: 403, json: { message: 'This action is unauthorized.' } },
    'Unable to load notifications.',
  ],
  ['a lost connection', { networkError: 'offline' }, 'Unable to load notifications.'],
])('%s shows its text', async (_case, reply, text) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  onFetch('GET', NOTIFICATIONS, reply);
  openScreen();
  await loaded();
  expect(screen.getByTestId('notifications-empty')).toHaveTextContent(text);
  expect(screen.queryByTestId('notifications-list')).toBeNull();
});

it('asks once for the stored e-mail address, URL-encoded, with the bearer', async () => {
  seedSession({ email: 'ada+alerts@example.com' });
  onFetch('GET', NOTIFICATIONS, { json: { status: true, notifications: [] } });
  openScreen();
  await loaded();
  const calls = callsTo(NOTIFICATIONS, 'GET');
  expect(calls).toHaveLength(1);
  // A bare "+" in a query is commonly read as a blank, so "ada+alerts" has to travel as
  // "ada%2Balerts" to name the same address.
  expect(calls[0].url).toMatch(/\/sv\/api\/notifications\?email=ada%2Balerts%40example\.com$/);
  expect(calls[0].headers).toMatchObject({
    authorization: `Bearer ${demoSession.accessToken}`,
    'content-type': 'application/json',
  });
});

it('lists the entries in order with their bells, and opening one changes none', async () => {
  onFetch('GET', NOTIFICATIONS, { json: { status: true, notifications: ENTRIES } });
  openScreen();
  await screen.findByTestId('notifications-list');
  ENTRIES.forEach((entry, index) => {
    const row = within(screen.getByTestId(`notification-row-${index}`));
    expect(row.getByText(entry.title)).toBeTruthy();
    expect(row.getByText(entry.body)).toBeTruthy();
  });
  // A function, so that the bells are read afresh from the screen before and after entries are
  // opened.
  const bells = () => [0, 1, 2].map(bell);
  const expected = [
    { name: 'bell', color: '#8A2BE2' },
    { name: 'bell-outline', color: '#000080' },
    { name: 'bell-outline', color: '#000080' },
  ];
  expect(bells()).toEqual(expected);

  // Counts requests to every address, so a call that marked an entry as read elsewhere would show
  // up too.
  const sentBefore = fetchCalls.length;
  fireEvent.press(screen.getByTestId('notification-row-0'));
  expect(screen.getByTestId('notification-sheet-title')).toHaveTextContent('Withdrawal approved');
  // Compares the raw child, because `toHaveTextContent` normalises white space by default and
  // would hide a lost line break.
  expect(screen.getByTestId('notification-sheet-body').props.children).toBe(ENTRIES[0].body);
  fireEvent.press(screen.getByTestId('notification-sheet-close'));
  expect(screen.queryByTestId('notification-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('notification-row-1'));
  expect(screen.getByTestId('notification-sheet-title')).toHaveTextContent('Gift card sold');
  expect(bells()).toEqual(expected);
  expect(fetchCalls).toHaveLength(sentBefore);
  expect(callsTo(NOTIFICATIONS)).toHaveLength(1);
});

it('closes an open sheet with the back button first, then leaves', async () => {
  onFetch('GET', NOTIFICATIONS, { json: { status: true, notifications: ENTRIES } });
  const { currentRoute, navigation } = openScreen();
  await screen.findByTestId('notifications-list');
  fireEvent.press(screen.getByTestId('notification-row-2'));
  expect(screen.getByTestId('notification-sheet')).toBeTruthy();

  // React Native calls `onRequestClose` for Android's back button while a modal is open, so the
  // test calls the prop directly.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('notification-sheet')).toBeNull();
  expect(currentRoute()).toBe('Notification');
  act(() => navigation.goBack());
  expect(currentRoute()).toBe('HomePage');
});

it('keys rows by position when ids repeat or are missing, so each row keeps its own entry', async () => {
  // Watches without silencing. React reports repeated keys through `console.error`, with the words
  // "same key" that the last line looks for.
  const errors = jest.spyOn(console, 'error');
  // Two entries share id 5 and one has none, so the keys become "0", "1" and "2".
  const entries = [
    { id: 5, title: 'First', body: 'one', is_read: 1 },
    { id: 5, title: 'Second', body: 'two', is_read: 0 },
    { title: 'Third', body: 'three', is_read: 0 },
  ];
  onFetch('GET', NOTIFICATIONS, { json: { status: true, notifications: entries } });
  openScreen();
  await screen.findByTestId('notifications-list');
  entries.forEach((entry, index) => {
    const row = within(screen.getByTestId(`notification-row-${index}`));
    expect(row.getByText(entry.title)).toBeTruthy();
    expect(row.getByText(entry.body)).toBeTruthy();
  });
  fireEvent.press(screen.getByTestId('notification-row-1'));
  expect(screen.getByTestId('notification-sheet-title')).toHaveTextContent('Second');
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
});
