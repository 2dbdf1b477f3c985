/*
 * Drives the notification list against a fake fetch: loading by page, the look of a row, opening
 * an entry with its read marking, and the anti-forgery token that goes with the marking. `pages`
 * answers the list requests, `openNotifications` answers the token request and opens the route,
 * and a test adds a marking reply where it needs one. Replies are registered before the action
 * that sends the request, and a deferred reply is used where the order of answers matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';

import { renderRouteWithContext } from '@/test/renderRoute';
import type { BankNotification } from './types';

const PAGES = '/api/push-notifications';
/**
 * Matches the marking address whatever id follows, so one registered reply serves different
 * entries. The list address has no `/read/` and does not match.
 */
const READ = /\/api\/push-notifications\/read\//;

/**
 * Builds an unread entry. The overrides are spread last, so passing `user_read: undefined` really
 * replaces the 0.
 */
function entry(id: number | string, overrides: Partial<BankNotification> = {}): BankNotification {
  return {
    id,
    subject: `Subject ${id}`,
    message: `Message ${id}`,
    user_read: 0,
    is_read: 0,
    ...overrides,
  };
}

/**
 * Both ends are included: ids(11, 13) has length 13 - 11 + 1 = 3 and gives the entries 11, 12 and
 * 13.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));

/**
 * A null `next` marks the last page. Any other text stands for more to come; the tests use both a
 * full address and the plain word 'next'.
 */
function page(entries: BankNotification[], next: string | null): FakeReply {
  return {
    json: { status: 'success', data: { notifications: { data: entries, next_page_url: next } } },
  };
}

/** Answers each page by its number; a function may stand for one page. */
function pages(replies: Record<number, FakeReply | (() => Promise<FakeReply>)>) {
  // The query holds the page as text, so Number turns '2' into the key 2 of `replies`.
  onFetch('GET', PAGES, (request) => {
    const reply = replies[Number(request.query.page)];
    // An unplanned page throws, because an empty reply in its place could pass for the end of the
    // list.
    if (!reply) throw new Error(`Page ${request.query.page} was not expected`);
    return typeof reply === 'function' ? reply() : reply;
  });
}

/**
 * Lets pending promises and the state updates they cause run out. It stands before checks that
 * something did not happen, where waitFor would be satisfied at once.
 */
async function settle() {
  await act(async () => {
    // Needs real timers: under Jest's fake ones these timeouts would not fire by themselves and
    // the loop would hang.
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The token reply is registered before rendering, because the screen asks for the token as soon as
 * it opens.
 */
function openNotifications() {
  onFetch('GET', '/csrf-token', { json: { csrfToken: 'csrf-1' } });
  return renderRouteWithContext(
    { accessToken: 'partner-token-1' },
    { name: 'Intro' },
    { name: 'PushNot' },
  );
}

/**
 * Takes ids that begin with a digit or an `a`, which leaves out testIDs such as
 * notification-detail and notification-unread-bell. With no rows on the screen the result is an
 * empty list.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^notification-\d|^notification-a/).map((row) => row.props.testID);
/**
 * Reads the data handed to the list, not the rows drawn. FlatList draws 10 rows at first by
 * default, so entries 11 to 13 may be listed without being on the screen.
 */
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as BankNotification[]).map((n) => n.id);
const endOfList = () => fireEvent(screen.getByTestId('notifications-list'), 'endReached');
const markings = () => callsTo('').filter((call) => READ.test(call.address));

beforeEach(() => {
  // Keeps the expected failures out of the test output and records them, as several tests check
  // what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('pages', () => {
  it('shows a last first page at once, with no footer, and loads nothing more', async () => {
    pages({ 1: page(ids(1, 3), null) });
    openNotifications();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await waitFor(() =>
      expect(rowIds()).toEqual(['notification-1', 'notification-2', 'notification-3']),
    );
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notifications-more')).toBeNull();
    // With `next` null the end of the list must send nothing; settle gives a stray request time to
    // appear before the count.
    endOfList();
    await settle();
    expect(callsTo(PAGES)).toHaveLength(1);
    const [call] = callsTo(PAGES);
    expect(call.query).toEqual({ page: '1' });
    // The full comparison also shows that the list request carries no anti-forgery token.
    expect(call.headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer partner-token-1',
    });
  });

  it('loads page 2 once at the end of the list, behind the spinner, and appends it', async () => {
    // Page 2 is held back so that the spinner can be seen before the entries arrive.
    const second = deferredReply();
    pages({
      1: page(ids(1, 10), 'https://bank.example/api/push-notifications?page=2'),
      2: second.responder,
    });
    openNotifications();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    expect(screen.getByTestId('notifications-more')).toBeTruthy();

    // The end reached twice before the screen redraws asks for one page.
    const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
    // One act around both calls puts off the redraw until the second has run. Two fireEvent calls
    // would each flush it, and the second would meet a changed screen.
    act(() => {
      onEndReached();
      onEndReached();
    });
    await waitFor(() => expect(screen.getByTestId('notifications-loading')).toBeTruthy());
    // The list leaves the screen while the next page loads, and the spinner takes its place.
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    await act(async () => second.release(page(ids(11, 13), null)));
    await waitFor(() => expect(listedIds()).toHaveLength(13));
    // The list draws its first rows at once and the rest as it scrolls.
    expect(listedIds()).toEqual(ids(1, 13).map((n) => n.id));
    expect(rowIds().slice(0, 10)).toEqual(ids(1, 10).map((n) => `notification-${n.id}`));
    expect(callsTo(PAGES).map((call) => call.query.page)).toEqual(['1', '2']);
    expect(screen.queryByTestId('notifications-more')).toBeNull();
  });

  // Four ways for page 1 to fail, all with the same text on the screen. In the first case the list
  // is well formed but empty, so the status has to decide; otherwise the text for an empty list
  // would show.
  it.each<[string, FakeReply]>([
    [
      'a status other than success',
      { json: { status: 'error', data: { notifications: { data: [] } } } },
    ],
    ['a page without entries', { json: { status: 'success', data: {} } }],
    ['a body that is not JSON', { status: 500, text: 'Server Error' }],
    ['no reply', { networkError: 'Network request failed' }],
  ])('shows the failure for %s of page 1', async (_case, reply) => {
    pages({ 1: reply });
    openNotifications();
    expect(await screen.findByText('Unable to load notifications at the moment.')).toBeTruthy();
    // The failure is logged as text, not as an Error object, and its wording differs from case to
    // case.
    expect(console.error).toHaveBeenCalledWith('Error fetching notifications:', expect.any(String));
  });

  it('shows the failure for a later page, over the pages already loaded, for the visit', async () => {
    pages({
      1: page(ids(1, 10), 'next'),
      2: { json: { status: 'error', message: 'Try later' } },
    });
    openNotifications();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    endOfList();
    expect(await screen.findByText('Unable to load notifications at the moment.')).toBeTruthy();
    // The failure takes the place of the list, so the ten entries loaded before are no longer
    // drawn.
    expect(rowIds()).toEqual([]);
  });

  it('says so for an empty first page', async () => {
    pages({ 1: page([], null) });
    openNotifications();
    expect(await screen.findByText('No notifications to display.')).toBeTruthy();
  });
});

describe('a row', () => {
  // The look depends on user_read being exactly the number 1. The value of is_read has no say in
  // it, and the text '1' counts as unread.
  it.each<[string, 'read' | 'unread', Partial<BankNotification>]>([
    ['user_read 1 with is_read false', 'read', { user_read: 1, is_read: false }],
    ['user_read 0 with is_read true', 'unread', { user_read: 0, is_read: true }],
    ['user_read "1" as text', 'unread', { user_read: '1' as unknown as number }],
    ['no user_read', 'unread', { user_read: undefined }],
  ])('with %s looks %s', async (_case, look, fields) => {
    pages({ 1: page([entry(1, fields)], null) });
    openNotifications();
    const row = await screen.findByTestId('notification-1');
    expect(within(row).getByTestId(`notification-${look}-bell`)).toBeTruthy();
  });

  it('shows missing texts as empty, never "undefined"', async () => {
    // The type requires nothing but the id, so an entry this bare is valid input for both the row
    // and the sheet.
    pages({ 1: page([{ id: 5 }], null) });
    openNotifications();
    const row = await screen.findByTestId('notification-5');
    expect(row).not.toHaveTextContent(/undefined/);
    fireEvent.press(row);
    expect(screen.getByTestId('notification-detail-subject')).toHaveTextContent('');
    expect(screen.getByTestId('notification-detail-message')).toHaveTextContent('');
  });
});

describe('opening an entry', () => {
  it('shows it in full and marks it read once, with the kept token', async () => {
    const long = 'A long message that the row cuts to one line but the sheet shows whole.';
    // Entry 7 has is_read 0 and entry 8 has is_read 1, so only the opening of 7 is due a marking.
    pages({ 1: page([entry(7, { message: long }), entry(8, { is_read: 1 })], null) });
    onFetch('POST', READ, { json: { status: 'success' } });
    openNotifications();
    fireEvent.press(await screen.findByTestId('notification-7'));

    expect(screen.getByTestId('notification-detail-subject')).toHaveTextContent('Subject 7');
    expect(screen.getByTestId('notification-detail-message')).toHaveTextContent(long);
    await waitFor(() => expect(markings()).toHaveLength(1));
    const [marking] = markings();
    expect(marking.method).toBe('POST');
    expect(marking.address).toBe('https://partnerbank.example/api/push-notifications/read/7');
    expect(marking.headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer partner-token-1',
      'x-csrf-token': 'csrf-1',
    });
    // The id travels in the address, and the POST has no body.
    expect(marking.body).toBeUndefined();

    fireEvent.press(screen.getByTestId('notification-detail-close'));
    expect(screen.queryByTestId('notification-detail')).toBeNull();
    // The second opening in the same visit sends nothing, since the first marking succeeded and is
    // remembered.
    fireEvent.press(screen.getByTestId('notification-7'));
    fireEvent.press(screen.getByTestId('notification-detail-close'));
    // An entry already read is not marked.
    fireEvent.press(screen.getByTestId('notification-8'));
    await settle();
    expect(markings()).toHaveLength(1);
    // The row keeps its unread look until the list loads again.
    expect(
      within(screen.getByTestId('notification-7')).getByTestId('notification-unread-bell'),
    ).toBeTruthy();
    // The other requests carry no anti-forgery token.
    expect(callsTo(PAGES)[0].headers['x-csrf-token']).toBeUndefined();
  });

  it('sends no second marking while the first is on its way', async () => {
    // With the answer held back, the second opening falls between the request and its reply.
    const marking = deferredReply();
    pages({ 1: page([entry(7)], null) });
    onFetch('POST', READ, marking.responder);
    openNotifications();
    fireEvent.press(await screen.findByTestId('notification-7'));
    fireEvent.press(screen.getByTestId('notification-detail-close'));
    fireEvent.press(screen.getByTestId('notification-7'));
    await settle();
    expect(markings()).toHaveLength(1);
    // After the release the third opening meets a marking that has succeeded, which must not be
    // repeated either.
    await act(async () => marking.release({ json: { status: 'success' } }));
    fireEvent.press(screen.getByTestId('notification-detail-close'));
    fireEvent.press(screen.getByTestId('notification-7'));
    await settle();
    expect(markings()).toHaveLength(1);
  });

  // The last column is the exact text logged: status and message for a refusal, the status alone
  // for an ok reply without a JSON body, and the network text when no reply comes. None of these
  // counts as marked, not even the 200 or the 204.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 419, json: { message: 'CSRF token mismatch.' } },
      '419 CSRF token mismatch.',
    ],
    ['an ok reply that is not JSON', { text: 'done' }, '200'],
    ['an ok reply with an empty body (a 204)', { status: 204, text: '' }, '204'],
    ['an ok reply with a blank body', { status: 200, text: ' \n' }, '200'],
    [
      'no reply',
      { networkError: 'Network request failed' },
      'Network request failed: Network request failed',
    ],
  ])('logs %s only, and marks again at the next opening', async (_case, reply, logged) => {
    pages({ 1: page([entry(7)], null) });
    onFetch('POST', READ, reply);
    openNotifications();
    fireEvent.press(await screen.findByTestId('notification-7'));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Failed to mark notification as read:', logged),
    );
    // A failed marking does not close the sheet.
    expect(screen.getByTestId('notification-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-detail-close'));
    fireEvent.press(screen.getByTestId('notification-7'));
    // The failure frees the entry for another try, so the second opening makes two markings. After
    // a success the count would stay at 1.
    await waitFor(() => expect(markings()).toHaveLength(2));
  });

  it('logs the details of a refused marking without the token', async () => {
    pages({ 1: page([entry(7)], null) });
    onFetch('POST', READ, { status: 500, json: { message: 'Server exploded' } });
    openNotifications();
    fireEvent.press(await screen.findByTestId('notification-7'));
    // A refusal writes two log entries: the server's message by itself, and the status together
    // with that message.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Server Error Details:', 'Server exploded'),
    );
    expect(console.error).toHaveBeenCalledWith(
      'Failed to mark notification as read:',
      '500 Server exploded',
    );
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toMatch(
      /csrf-1|partner-token-1/,
    );
  });

  it('writes an id with a slash and a blank as one path segment', async () => {
    // Percent-encoding turns the slash into %2F and the blank into %20. Left as it is, the slash
    // would split the id into two path segments.
    pages({ 1: page([entry('a/b c')], null) });
    onFetch('POST', READ, { json: {} });
    openNotifications();
    fireEvent.press(await screen.findByTestId('notification-a/b c'));
    await waitFor(() => expect(markings()).toHaveLength(1));
    expect(markings()[0].address).toBe(
      'https://partnerbank.example/api/push-notifications/read/a%2Fb%20c',
    );
  });

  it('closes the sheet with the back button', async () => {
    // This entry is already read, so opening it sends no marking and no POST reply has to be
    // registered.
    pages({ 1: page([entry(8, { is_read: true })], null) });
    const view = openNotifications();
    fireEvent.press(await screen.findByTestId('notification-8'));
    expect(screen.getByTestId('notification-detail')).toBeTruthy();
    const modal = view.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    // React Native calls onRequestClose for the hardware back button on Android, so calling it
    // here stands in for that press.
    await act(async () => modal?.props.onRequestClose());
    expect(screen.queryByTestId('notification-detail')).toBeNull();
    // Back closes the sheet alone; the screen beneath stays on its route.
    expect(view.currentRoute()).toBe('PushNot');
  });
});

describe('the anti-forgery token', () => {
  it('is asked for again when the partner token changes, and a reply without one keeps the old', async () => {
    // There are two entries because a marked one is not marked again: 7 shows the token after the
    // first change and 9 the token after the second.
    pages({ 1: page([entry(7), entry(9)], null) });
    onFetch('POST', READ, { json: {} });
    const view = openNotifications();
    await screen.findByTestId('notification-7');
    await waitFor(() => expect(callsTo('/csrf-token')).toHaveLength(1));

    // The next token request finds no usable token, and the one already held must outlast it.
    onFetch('GET', '/csrf-token', { json: { csrfToken: '' } });
    await act(async () => view.context().setAccessToken('partner-token-2'));
    await waitFor(() => expect(callsTo('/csrf-token')).toHaveLength(2));
    expect(callsTo('/csrf-token')[1].headers.authorization).toBe('Bearer partner-token-2');
    fireEvent.press(screen.getByTestId('notification-7'));
    await waitFor(() => expect(markings()).toHaveLength(1));
    expect(markings()[0].headers['x-csrf-token']).toBe('csrf-1');
    expect(markings()[0].headers.authorization).toBe('Bearer partner-token-2');

    onFetch('GET', '/csrf-token', { status: 419, json: { csrfToken: 'csrf-3' } });
    await act(async () => view.context().setAccessToken('partner-token-3'));
    await waitFor(() => expect(callsTo('/csrf-token')).toHaveLength(3));
    // The count of 3 shows only that the request went out. The pause lets its answer be stored
    // before the press that uses it.
    await settle();
    fireEvent.press(screen.getByTestId('notification-detail-close'));
    fireEvent.press(screen.getByTestId('notification-9'));
    await waitFor(() => expect(markings()).toHaveLength(2));
    // Read whatever the status.
    expect(markings()[1].headers['x-csrf-token']).toBe('csrf-3');
  });

  it('keeps only the reply to the latest request', async () => {
    const first = deferredReply();
    pages({ 1: page([entry(7)], null) });
    onFetch('POST', READ, { json: {} });
    // The route is rendered directly below, since openNotifications would register its own
    // immediate token reply over this deferred one.
    onFetch('GET', '/csrf-token', first.responder);
    const view = renderRouteWithContext(
      { accessToken: 'partner-token-1' },
      { name: 'Intro' },
      { name: 'PushNot' },
    );
    await screen.findByTestId('notification-7');
    onFetch('GET', '/csrf-token', { json: { csrfToken: 'csrf-for-2' } });
    await act(async () => view.context().setAccessToken('partner-token-2'));
    await waitFor(() => expect(callsTo('/csrf-token')).toHaveLength(2));
    await settle();
    // The older request is answered last. If the latest arrival won, csrf-for-1 would replace
    // csrf-for-2 and the marking would carry a token fetched for the former partner token.
    await act(async () => first.release({ json: { csrfToken: 'csrf-for-1' } }));
    fireEvent.press(screen.getByTestId('notification-7'));
    await waitFor(() => expect(markings()).toHaveLength(1));
    expect(markings()[0].headers['x-csrf-token']).toBe('csrf-for-2');
  });

  // None of these bodies is JSON, so each counts as a failed token request whatever its HTTP
  // status. The list still loads, as the row for entry 7 shows.
  it.each<[string, FakeReply]>([
    ['a body that is not JSON', { text: '<html>csrf-secret</html>' }],
    ['an empty body', { text: '' }],
    ['an empty refusal', { status: 419, text: '' }],
  ])('logs %s as a failed request, without any token', async (_case, reply) => {
    pages({ 1: page([entry(7)], null) });
    onFetch('GET', '/csrf-token', reply);
    // Rendered without openNotifications, whose good token reply would take the place of the one
    // under test.
    renderRouteWithContext(
      { accessToken: 'partner-token-1' },
      { name: 'Intro' },
      { name: 'PushNot' },
    );
    await screen.findByTestId('notification-7');
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error fetching CSRF token:', expect.any(String)),
    );
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toMatch(/partner-token-1/);
  });
});
