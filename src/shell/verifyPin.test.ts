/*
 * Runs `verifyPin` against a fake fetch and a seeded session, and checks the three things a caller
 * depends on: the boolean it resolves to, the alert the user sees and the request that leaves the
 * phone. In the cases here a refusal, a broken reply or a lost network resolves to false with one
 * alert rather than rejecting, so a caller need only test the result.
 */
import { watchAlerts } from '@/test/alerts';
import { callsTo, onFetch, type FakeReply } from '@/test/fakeFetch';
import { demoSession, seedSession } from '@/test/session';

import { verifyPin } from './verifyPin';

/**
 * The server's exact wording, full stop included. The cases below shorten it, change its case and
 * wrap it in a list to show that nothing but this text on a 403 reads as a disabled account.
 */
const DISABLED = 'Your account has been disabled. Please contact support.';

describe('verifyPin', () => {
  // Supplies the uid and bearer token that the requests carry; the test without a uid seeds again
  // over it.
  beforeEach(() => seedSession(demoSession));

  it('accepts a true success and sends uid and the PIN as typed, with the bearer', async () => {
    const alerts = watchAlerts();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    onFetch('POST', '/sv/api/verify-pin', { json: { success: true } });

    // Two digits pass: the length of a PIN is not checked here, and '12' is sent unpadded.
    await expect(verifyPin('12')).resolves.toBe(true);

    const [call] = callsTo('/sv/api/verify-pin', 'POST');
    expect(call.body).toEqual({ uid: 'uid-ada-1', pin: '12' });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(call.body as object)).toEqual(['uid', 'pin']);
    expect(call.headers.authorization).toBe('Bearer test-access-token');
    expect(call.headers['content-type']).toBe('application/json');
    expect(alerts.shown()).toEqual([]);
    expect(log.mock.calls.flat().join(' ')).toContain('✅ PIN Verified Successfully');
    expect(log.mock.calls.flat().join(' ')).not.toContain('test-access-token');
  });

  // The status picks the kind of alert. A 403 means a wrong PIN unless its message is the disabled
  // text; other failed replies show their own message, or the general text when it is empty or
  // unreadable; no reply at all mentions the connection. `success` has to be the boolean true, so
  // the text 'true' on a 200 is refused.
  it.each<[string, FakeReply, string]>([
    [
      '403 with the disabled-account text',
      { status: 403, json: { message: DISABLED } },
      'Account Disabled / Your account has been disabled due to multiple incorrect PIN attempts. Please contact support.',
    ],
    [
      '403 without the final full stop',
      { status: 403, json: { message: DISABLED.slice(0, -1) } },
      'Incorrect PIN / Please try again.',
    ],
    [
      '403 in other letter case',
      { status: 403, json: { message: DISABLED.toUpperCase() } },
      'Incorrect PIN / Please try again.',
    ],
    [
      '403 with another message',
      { status: 403, json: { message: 'Invalid PIN' } },
      'Incorrect PIN / Please try again.',
    ],
    ['403 without a body', { status: 403, text: '' }, 'Incorrect PIN / Please try again.'],
    [
      '403 with an HTML page',
      { status: 403, text: '<html>Forbidden</html>' },
      'Incorrect PIN / Please try again.',
    ],
    [
      '403 with a list body',
      { status: 403, json: [DISABLED] },
      'Incorrect PIN / Please try again.',
    ],
    [
      '200 with success false and a message',
      { json: { success: false, message: 'PIN not set' } },
      'Error / PIN not set',
    ],
    [
      '200 with success false and no message',
      { json: { success: false } },
      'Error / Something went wrong. Please try again.',
    ],
    [
      '200 with success "true" as text',
      { json: { success: 'true' } },
      'Error / Something went wrong. Please try again.',
    ],
    ['200 with an empty body', { text: '' }, 'Error / Something went wrong. Please try again.'],
    ['200 that is not JSON', { text: 'OK' }, 'Error / Something went wrong. Please try again.'],
    [
      '500 with a message',
      { status: 500, json: { message: 'Server busy' } },
      'Error / Server busy',
    ],
    [
      '500 with an HTML page',
      { status: 500, text: '<html>oops</html>' },
      'Error / Something went wrong. Please try again.',
    ],
    [
      '422 with an empty message',
      { status: 422, json: { message: '' } },
      'Error / Something went wrong. Please try again.',
    ],
    [
      'no network',
      { networkError: 'Network request failed' },
      'Error / Something went wrong. Please check your internet connection and try again.',
    ],
  ])('refuses on %s', async (_case, reply, text) => {
    const alerts = watchAlerts();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    onFetch('POST', '/sv/api/verify-pin', reply);

    await expect(verifyPin('1234')).resolves.toBe(false);
    expect(alerts.texts()).toEqual([text]);
  });

  it.each([
    [undefined, 'Error / Unauthorized'],
    ['UID not found in secure storage.', 'Error / UID not found in secure storage.'],
  ])('sends nothing without a stored uid (screen text %j)', async (noUidMessage, text) => {
    seedSession({ uid: '' });
    const alerts = watchAlerts();

    await expect(verifyPin('1234', { noUidMessage })).resolves.toBe(false);
    expect(alerts.texts()).toEqual([text]);
    // The alert alone would not show that the PIN stayed on the phone; the empty call list does.
    expect(callsTo('/sv/api/verify-pin')).toHaveLength(0);
  });

  it('logs the safe account of a refusal only when asked, never the PIN or token', async () => {
    watchAlerts();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    onFetch('POST', '/sv/api/verify-pin', { status: 403, json: { message: 'Invalid PIN' } });

    await verifyPin('9876');
    // By default a refused PIN is silent in the log, even though the user sees an alert.
    expect(errors).not.toHaveBeenCalled();

    await verifyPin('9876', { logFailedReply: true });
    const lines = errors.mock.calls.map((call) => call.join(' '));
    // Exactly one line after two refusals, so it comes from the second call alone. It is built
    // from status and message, 403 and 'Invalid PIN', and not from the request, which held the
    // PIN.
    expect(lines).toEqual(['Error Response Data: 403 Invalid PIN']);
    expect(lines.join(' ')).not.toMatch(/9876|test-access-token/);
  });
});
