/*
 * Drives the referral screen through its route with fake replies and checks what it draws, logs,
 * alerts and asks for. The link and the referees load separately, so the tests fail or hold one
 * while the other succeeds. Held replies fix the order in which answers arrive, which the tests of
 * the busy flag and of token changes depend on. Where the expected outcome is that nothing
 * changes, a test lets pending work finish before it looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, deferredReply, fetchCalls, onFetch, type FakeReply } from '@/test/fakeFetch';

import { renderRouteWithContext } from '@/test/renderRoute';

/**
 * The mocked module that copying ends in, so a test can read the copied text or make one copy
 * fail.
 */
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };

/**
 * The names are in no alphabetical order and the ids mix numbers with a text, so the list test
 * would notice sorting.
 */
const referrals = [
  { id: 1, fullname: 'Chidi Eze', username: 'chidieze' },
  { id: 'b-2', fullname: 'Bola Adeyemi', username: 'bolaade' },
  { id: 3, fullname: 'Ngozi Obi', username: 'ngoziobi' },
];

/**
 * Gives pending promise chains five timer turns inside act. It serves where there is no visible
 * change to wait for; it needs real timers, since the loop waits on setTimeout.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

function openReferrals(accessToken = 'partner-token-1') {
  return renderRouteWithContext({ accessToken }, { name: 'Intro' }, { name: 'ReferralScreen' });
}

/**
 * Either a fixed reply or a function giving a promise of one; the responder of deferredReply is of
 * the second kind and holds the answer back until the test releases it.
 */
type Answer = FakeReply | (() => Promise<FakeReply>);

/**
 * The CSRF route is answered in all cases, because the screen asks for that token even when it
 * loads nothing else.
 */
function answer(dashboard: Answer, referees: Answer) {
  onFetch('GET', '/csrf-token', { json: { csrfToken: 'csrf-1' } });
  onFetch('GET', '/api/dashboard', dashboard);
  onFetch('GET', '/api/referees', referees);
}

const link = { json: { data: { referral_link: 'https://vrimbank.example/register?ref=ada' } } };

/**
 * The link is a single string and is compared exactly as passed. The other two lines mix fixed
 * text with a value, so their elements are returned for matching on the joined text. Calling this
 * again reads the current draw.
 */
const shown = () => ({
  link: screen.getByTestId('referral-link').props.children,
  count: screen.getByTestId('referral-count'),
  earned: screen.getByTestId('referral-earned'),
});

// Failed loads log through console.error; the spy keeps the output quiet and lets tests check the
// label.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('with no partner token asks only for the CSRF token and shows the empty card', async () => {
  const alerts = watchAlerts();
  answer(link, { json: { status: 'success', data: { referrals, amount_earned: 10 } } });
  openReferrals('');
  await settle();
  expect(fetchCalls.map((call) => call.address)).toEqual([
    'https://partnerbank.example/csrf-token',
  ]);
  // Compares the whole header object, so a bearer header built from the empty token would fail
  // here.
  expect(fetchCalls[0].headers).toEqual({ 'content-type': 'application/json' });
  expect(shown().link).toBe('');
  expect(shown().count).toHaveTextContent('Total Referred Users: 0');
  expect(shown().earned).toHaveTextContent('Amount Earned: ₦0');
  expect(screen.getByText('No referred users yet.')).toBeTruthy();
  expect(alerts.shown()).toEqual([]);
});

it('shows the link, three referrals in order and the amount as received', async () => {
  answer(link, { json: { status: 'success', data: { referrals, amount_earned: 1500.5 } } });
  openReferrals();
  await waitFor(() => expect(screen.getAllByTestId('referral-referee')).toHaveLength(3));
  expect(shown().link).toBe('https://vrimbank.example/register?ref=ada');
  expect(shown().count).toHaveTextContent('Total Referred Users: 3');
  // The number is drawn as it came, as 1500.5 and not as 1,500.50.
  expect(shown().earned).toHaveTextContent('Amount Earned: ₦1500.5');
  const cards = screen.getAllByTestId('referral-referee');
  // The full name and the user name are separate texts, so their joined content has no space
  // before the @.
  expect(cards[1]).toHaveTextContent('Bola Adeyemi@bolaade');
  expect(screen.queryByText('No referred users yet.')).toBeNull();
  for (const path of ['/csrf-token', '/api/dashboard', '/api/referees']) {
    expect(callsTo(path)).toHaveLength(1);
    expect(callsTo(path)[0].headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer partner-token-1',
    });
  }
});

it.each<[string, string, unknown]>([
  ['no amount', '₦0', undefined],
  ['a null amount', '₦0', null],
  ['an amount as text', '₦2,500.00', '2,500.00'],
])('with %s earned shows %s', async (_case, text, amount) => {
  answer(link, {
    json: {
      status: 'success',
      data: { referrals: [{ id: 9, fullname: 'No Username' }], amount_earned: amount },
    },
  });
  openReferrals();
  // Waits for the count first: '₦0' is also what stands there before any reply, so two of the
  // cases could otherwise pass without the referees having loaded.
  await waitFor(() => expect(shown().count).toHaveTextContent('Total Referred Users: 1'));
  expect(shown().earned).toHaveTextContent(`Amount Earned: ${text}`);
  // A missing text shows as "", never "undefined".
  expect(screen.getByTestId('referral-referee')).toHaveTextContent('No Username@');
});

// The first two replies are read without error but do not pass the screen's own check; the last
// two make the load throw. Neither way may touch the list or alert the user.
it.each<[string, FakeReply]>([
  ['a status other than success', { json: { status: 'error', data: { referrals } } }],
  ['referrals that are not a list', { json: { status: 'success', data: { referrals: {} } } }],
  ['a refusal', { status: 500, json: { status: 'success', data: { referrals } } }],
  ['no reply', { networkError: 'Network request failed' }],
])('changes nothing and shows no alert for %s', async (_case, reply) => {
  const alerts = watchAlerts();
  answer(link, reply);
  openReferrals();
  // The link's arrival is something visible to wait for. The referees' reply leaves no mark on the
  // screen, so settle gives it time to be handled before the unchanged values are checked.
  await waitFor(() => expect(shown().link).not.toBe(''));
  await settle();
  expect(shown().count).toHaveTextContent('Total Referred Users: 0');
  expect(shown().earned).toHaveTextContent('Amount Earned: ₦0');
  expect(screen.getByText('No referred users yet.')).toBeTruthy();
  expect(alerts.shown()).toEqual([]);
});

// The reply without data is a valid 200 with JSON; it fails because the screen itself throws when
// data is missing. All four cases must end in the same alert.
it.each<[string, FakeReply]>([
  ['a server error', { status: 500, json: { data: { referral_link: 'https://x.example' } } }],
  ['a reply without data', { json: { status: 'success' } }],
  ['a body that is not JSON', { text: 'Service unavailable' }],
  ['no reply', { networkError: 'Network request failed' }],
])('alerts for %s of the link', async (_case, reply) => {
  const alerts = watchAlerts();
  answer(reply, { json: { status: 'success', data: { referrals, amount_earned: 1 } } });
  openReferrals();
  await waitFor(() =>
    expect(alerts.texts()).toEqual(['Error / Please check your internet connection']),
  );
  expect(console.error).toHaveBeenCalledWith('API Error:', expect.any(String));
  expect(shown().link).toBe('');
  // The referees still load.
  await waitFor(() => expect(screen.getAllByTestId('referral-referee')).toHaveLength(3));
});

it.each<[string, FakeReply]>([
  ['an empty body', { text: '' }],
  ['a blank body', { status: 200, text: '  ' }],
  ['a body that is not JSON', { text: '<html>referees</html>' }],
  ['a refusal', { status: 500, json: { message: 'Down' } }],
  ['no reply', { networkError: 'Network request failed' }],
])('logs a referees load that fails with %s, and keeps the list', async (_case, reply) => {
  const alerts = watchAlerts();
  answer(link, reply);
  const view = openReferrals();
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('API Error:', expect.any(String)));
  // The CSRF and link requests succeed here, so the single log entry belongs to the referees load.
  expect(console.error).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(shown().link).not.toBe(''));
  expect(shown().count).toHaveTextContent('Total Referred Users: 0');
  expect(alerts.shown()).toEqual([]);
  // The busy flag must be given back after a failure too.
  expect(view.context().preloader).toBe(false);
});

it('shows the busy flag while the referees load, and clears it after', async () => {
  const dashboard = deferredReply();
  const referees = deferredReply();
  answer(dashboard.responder, referees.responder);
  const view = openReferrals();
  await waitFor(() => expect(callsTo('/api/referees')).toHaveLength(1));
  expect(view.context().preloader).toBe(true);
  // The referees are released while the link is still held, so the flag can only have been cleared
  // by the end of the referees load. Releasing the link afterwards must leave it false.
  await act(async () => referees.release({ json: { status: 'success', data: { referrals } } }));
  await waitFor(() => expect(view.context().preloader).toBe(false));
  await act(async () => dashboard.release(link));
  expect(view.context().preloader).toBe(false);
});

it.each([
  ['before the link has loaded', false, ''],
  ['once the link has loaded', true, 'https://vrimbank.example/register?ref=ada'],
])('copies the link %s and says so', async (_case, loaded, copied) => {
  const alerts = watchAlerts();
  const dashboard = deferredReply();
  answer(dashboard.responder, { json: { status: 'success', data: { referrals: [] } } });
  openReferrals();
  // In the first case the link's reply is never released, so the button copies the starting value
  // ''.
  if (loaded) {
    await act(async () => dashboard.release(link));
    await waitFor(() => expect(shown().link).toBe(copied));
  }
  fireEvent.press(screen.getByTestId('referral-copy'));
  await waitFor(() =>
    expect(alerts.texts()).toEqual([
      'Copied! / Your referral link has been copied to the clipboard.',
    ]),
  );
  expect(clipboard.setStringAsync).toHaveBeenCalledWith(copied);
});

it('does not claim a copy that failed', async () => {
  const alerts = watchAlerts();
  // Rejects one call only; later copies use the mock's usual behaviour again.
  clipboard.setStringAsync.mockRejectedValueOnce(new Error('Clipboard unavailable'));
  answer(link, { json: { status: 'success', data: { referrals: [] } } });
  openReferrals();
  fireEvent.press(screen.getByTestId('referral-copy'));
  await waitFor(() =>
    expect(console.error).toHaveBeenCalledWith(
      'Error copying referral link:',
      'Clipboard unavailable',
    ),
  );
  // Checked after the log entry has appeared, since the failure branch returns right after logging
  // and a success alert could no longer follow.
  expect(alerts.shown()).toEqual([]);
});

it('asks again, link and referees included, when the partner token changes', async () => {
  answer(link, { json: { status: 'success', data: { referrals } } });
  const view = openReferrals('');
  await settle();
  expect(callsTo('/api/dashboard')).toHaveLength(0);

  await act(async () => view.context().setAccessToken('partner-token-2'));
  await waitFor(() => expect(screen.getAllByTestId('referral-referee')).toHaveLength(3));
  // The order counts: for the new token the CSRF request goes out first, then the link, then the
  // referees. The first row has no authorization because the screen opened with an empty token.
  expect(
    fetchCalls.map((call) => [
      call.address.replace('https://partnerbank.example', ''),
      call.headers.authorization,
    ]),
  ).toEqual([
    ['/csrf-token', undefined],
    ['/csrf-token', 'Bearer partner-token-2'],
    ['/api/dashboard', 'Bearer partner-token-2'],
    ['/api/referees', 'Bearer partner-token-2'],
  ]);
  expect(shown().link).toBe('https://vrimbank.example/register?ref=ada');
});

describe('replies to an earlier partner token', () => {
  // The old replies differ from the new ones in link, number of referees and amount (99 against
  // 1500), so a late reply that got through would show in whichever field it wrote.
  const oldLink = {
    json: { data: { referral_link: 'https://vrimbank.example/register?ref=old' } },
  };
  const oldReferees = {
    json: { status: 'success', data: { referrals: referrals.slice(0, 1), amount_earned: 99 } },
  };

  /** Holds the replies to partner-token-1's requests; other tokens get `now`. */
  function answerByToken(now: { dashboard: FakeReply; referees: FakeReply }) {
    // One held reply for each route, chosen by the request's bearer header, so the old round stays
    // open while the new one completes.
    const held = { dashboard: deferredReply(), referees: deferredReply() };
    onFetch('GET', '/csrf-token', { json: { csrfToken: 'csrf-1' } });
    for (const kind of ['dashboard', 'referees'] as const) {
      onFetch('GET', `/api/${kind}`, (request) =>
        request.headers.authorization === 'Bearer partner-token-1'
          ? held[kind].responder()
          : now[kind],
      );
    }
    return held;
  }

  it.each<[string, FakeReply, FakeReply]>([
    ['their data', oldLink, oldReferees],
    ['their failures', { status: 500, json: {} }, { networkError: 'Network request failed' }],
  ])('are dropped after the token changed: %s', async (_case, lateLink, lateReferees) => {
    const alerts = watchAlerts();
    const held = answerByToken({
      dashboard: link,
      referees: { json: { status: 'success', data: { referrals, amount_earned: 1500 } } },
    });
    const view = openReferrals('partner-token-1');
    // The old requests must be out before the token changes; otherwise there would be no late
    // replies to drop.
    await waitFor(() => expect(callsTo('/api/referees')).toHaveLength(1));
    await act(async () => view.context().setAccessToken('partner-token-2'));
    await waitFor(() => expect(screen.getAllByTestId('referral-referee')).toHaveLength(3));

    // Both old replies arrive after the new round is on the screen, the order in which they could
    // overwrite it.
    await act(async () => {
      held.dashboard.release(lateLink);
      held.referees.release(lateReferees);
    });
    await settle();
    expect(shown().link).toBe('https://vrimbank.example/register?ref=ada');
    expect(shown().count).toHaveTextContent('Total Referred Users: 3');
    expect(shown().earned).toHaveTextContent('Amount Earned: ₦1500');
    expect(alerts.shown()).toEqual([]);
    expect(view.context().preloader).toBe(false);
  });

  it('are dropped when the token is emptied, and the busy flag is given back', async () => {
    const alerts = watchAlerts();
    const held = answerByToken({ dashboard: link, referees: oldReferees });
    const view = openReferrals('partner-token-1');
    await waitFor(() => expect(callsTo('/api/referees')).toHaveLength(1));
    expect(view.context().preloader).toBe(true);
    await act(async () => view.context().setAccessToken(''));
    // The empty token starts no load that could clear the flag later, so it must be cleared by the
    // change itself, while the old replies are still held.
    expect(view.context().preloader).toBe(false);

    await act(async () => {
      held.dashboard.release({ status: 500, json: {} });
      held.referees.release(oldReferees);
    });
    await settle();
    expect(shown().link).toBe('');
    expect(shown().count).toHaveTextContent('Total Referred Users: 0');
    expect(screen.getByText('No referred users yet.')).toBeTruthy();
    expect(alerts.shown()).toEqual([]);
    // Still the one request of the first token: emptying the token asks for nothing.
    expect(callsTo('/api/referees')).toHaveLength(1);
  });
});
