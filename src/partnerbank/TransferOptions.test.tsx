/*
 * Opens the transfer chooser above the home screen with a fake partner bank behind it, and checks
 * what is requested, where the user ends up and which alerts appear. Each test registers its reply
 * before opening the screen, since the identity check starts as soon as the screen mounts. Replies
 * fall into three groups: verified stays, any other record goes to verification, and a failed
 * check stays with an error alert. The last test holds the reply back to press the cards both
 * before and after it arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';

import { renderRouteWithContext } from '@/test/renderRoute';

const KYC = '/api/kyc-form';

/**
 * Gives pending promises and zero-delay timers five turns to finish, inside `act` so that state
 * updates are applied. Tests that expect nothing to happen need it, as `waitFor` can only wait for
 * something that does happen. It relies on real timers; with fake ones the awaited timeout would
 * not fire by itself.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The busy flag is seeded as true so that a test can see the screen clear it. The home route lies
 * underneath, which makes the effect of `replace` visible in the stack.
 */
function openTransferOptions(accessToken = 'partner-token-1') {
  return renderRouteWithContext(
    { accessToken, preloader: true },
    { name: 'HomePage' },
    { name: 'Send Funds' },
  );
}

beforeEach(() => {
  // The dashboard below loads its own things; they do not matter here.
  onFetch(undefined, () => true, { status: 404, json: {} });
  // Failed checks log through console.error, as does React Navigation in development when no
  // navigator handles a route name. The spy keeps both out of the output and lets a test assert
  // the log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('asks the partner bank with its token, JSON type and nothing else', async () => {
  onFetch('GET', KYC, { json: { remark: 'already_verified' } });
  openTransferOptions();
  await waitFor(() => expect(callsTo(KYC)).toHaveLength(1));
  const [call] = callsTo(KYC);
  expect(call.url).toMatch(/^https:\/\/partnerbank\.example\/api\/kyc-form$/);
  // The whole header set is compared, so an extra header would fail the test too. The JSON type is
  // expected although a GET has no body, because the request module adds it to every partner call.
  expect(call.headers).toEqual({
    'content-type': 'application/json',
    authorization: 'Bearer partner-token-1',
  });
  expect(call.body).toBeUndefined();
});

it('sends no Authorization header while the context holds no partner token', async () => {
  onFetch('GET', KYC, { json: { remark: 'already_verified' } });
  openTransferOptions('');
  await waitFor(() => expect(callsTo(KYC)).toHaveLength(1));
  expect(callsTo(KYC)[0].headers).toEqual({ 'content-type': 'application/json' });
});

describe('the identity check', () => {
  // Each of these replies is a readable record, so the check did succeed and its answer is "not
  // verified". The comparison is exact: "Already_Verified" does not count as "already_verified".
  it.each<[string, FakeReply]>([
    ['another remark', { json: { remark: 'pending' } }],
    ['no remark', { json: { status: 'success' } }],
    ['an empty record', { json: {} }],
    ['a remark in other case', { json: { remark: 'Already_Verified' } }],
  ])('sends a user with %s to verification, in place of this screen', async (_case, reply) => {
    const alerts = watchAlerts();
    onFetch('GET', KYC, reply);
    const view = openTransferOptions();
    await waitFor(() => expect(view.currentRoute()).toBe('Kyc'));
    expect(alerts.texts()).toEqual(['KYC Verification / Please verify your KYC']);
    // `replace` takes "Send Funds" off the stack, so going back from verification leads home. With
    // `navigate` the chooser would still sit between the two.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'HomePage',
      'Kyc',
    ]);
  });

  it('leaves a verified user on the cards with no alert', async () => {
    const alerts = watchAlerts();
    onFetch('GET', KYC, { json: { remark: 'already_verified' } });
    const view = openTransferOptions();
    await waitFor(() => expect(callsTo(KYC)).toHaveLength(1));
    // The request having been made does not mean its reply was handled; without this wait the
    // checks below could pass before a wrong alert or redirect came.
    await settle();
    expect(alerts.shown()).toEqual([]);
    expect(view.currentRoute()).toBe('Send Funds');
    expect(screen.getByText('Send to Vrim Bank User')).toBeTruthy();
  });

  // None of these tells whether the user is verified, so none may redirect. The 500 carries the
  // verified remark to show that the status is judged before the body; null, a list and a bare
  // text are valid JSON but not records.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, json: { remark: 'already_verified' } }],
    ['a refusal', { status: 401, json: { message: 'Unauthenticated.' } }],
    ['a body that is not JSON', { text: '<html>gateway</html>' }],
    ['no reply', { networkError: 'Network request failed' }],
    ['a 200 with an empty body', { text: '' }],
    ['a 200 with only blanks', { text: ' \n' }],
    ['a 200 whose body is null', { json: null }],
    ['a 200 whose body is a list', { json: [{ remark: 'already_verified' }] }],
    ['a 200 whose body is a text', { json: 'already_verified' }],
    ['a 200 cut off in its body', { status: 200, bodyError: 'terminated' }],
  ])('tells of %s and keeps the cards', async (_case, reply) => {
    const alerts = watchAlerts();
    onFetch('GET', KYC, reply);
    const view = openTransferOptions();
    await waitFor(() =>
      expect(alerts.texts()).toEqual([
        'Error / Failed to fetch KYC status. Please try again later.',
      ]),
    );
    expect(console.error).toHaveBeenCalledWith('API Error:', expect.any(String));
    expect(view.currentRoute()).toBe('Send Funds');
    expect(screen.getByText('International Banks')).toBeTruthy();
  });
});

it.each<[string, FakeReply]>([
  ['answered', { json: { remark: 'already_verified' } }],
  ['failed', { status: 500, json: {} }],
])('clears the busy flag once the check has %s', async (_case, reply) => {
  watchAlerts();
  onFetch('GET', KYC, reply);
  const view = openTransferOptions();
  // Read right after rendering, before the reply can have been handled, so the later false is a
  // real change.
  expect(view.context().preloader).toBe(true);
  await waitFor(() => expect(view.context().preloader).toBe(false));
});

it('shows the five cards in order, and a tap on any stays on the screen', async () => {
  // Holds the resolver of the pending reply; it stays a no-op until the KYC request reaches the
  // fake.
  let answer: (reply: FakeReply) => void = () => undefined;
  onFetch('GET', KYC, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  const view = openTransferOptions();
  const labels = [
    'Send to Vrim Bank User',
    'Scan and Pay',
    'Nigeria Banks',
    'International Mobile Money',
    'International Banks',
  ];
  expect(screen.getByText('Transfer Funds💰')).toBeTruthy();
  expect(screen.getByText('Transfer to Nigeria bank accounts')).toBeTruthy();
  const cards = screen.getAllByTestId(/^transfer-/);
  expect(cards.map((card) => card.props.testID)).toEqual([
    'transfer-internal',
    'transfer-scan',
    'transfer-nigeria',
    'transfer-mobile-money',
    'transfer-international',
  ]);
  // Looks inside the card at the same index, so a label placed on the wrong card fails even though
  // all five texts are on the screen.
  labels.forEach((label, i) => expect(within(cards[i]).getByText(label)).toBeTruthy());
  // Before the check has answered, and after.
  for (const card of cards) fireEvent.press(card);
  expect(view.currentRoute()).toBe('Send Funds');
  await act(async () => answer({ json: { remark: 'already_verified' } }));
  for (const card of cards) fireEvent.press(card);
  await settle();
  expect(view.currentRoute()).toBe('Send Funds');
  expect(fetchCallsExceptKyc()).toEqual([]);
});

/**
 * Lists partner-bank addresses other than the KYC one, to show that presses send nothing there.
 * Requests to other servers are left out, since the home screen underneath makes its own.
 */
function fetchCallsExceptKyc() {
  return (require('@/test/fakeFetch').fetchCalls as { address: string }[])
    .map((call) => call.address)
    .filter(
      (address) => address.startsWith('https://partnerbank.example') && !address.endsWith(KYC),
    );
}
