/*
 * Drives the PIN change screen through a fake fetch and checks what it sends, what it shows and
 * what its fields hold afterwards. A test that submits registers the reply first, opens the screen
 * above Intro, types through the field testIDs and presses the button, because the press is what
 * starts the request. The recorded calls then show the request, and the message line shows the
 * outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { callsTo, deferredReply, onFetch, type FakeReply } from '@/test/fakeFetch';
import { renderRouteWithContext } from '@/test/renderRoute';

const CHANGE_PIN = '/api/change-pin';

/**
 * Object.values follows the order written here, so `values` lists current, new and confirm. The
 * ids must match the `pin-change-${key}` that the screen builds from its own keys.
 */
const fields = {
  current: 'pin-change-current',
  pin: 'pin-change-new',
  confirm: 'pin-change-confirm',
} as const;

/**
 * Intro lies beneath PinChange, so goBack has a screen to return to and PinChange can be opened
 * anew.
 */
function openPinChange() {
  return renderRouteWithContext(
    { accessToken: 'partner-token-1' },
    { name: 'Intro' },
    { name: 'PinChange' },
  );
}

function type(current: string, pin: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId(fields.current), current);
  fireEvent.changeText(screen.getByTestId(fields.pin), pin);
  fireEvent.changeText(screen.getByTestId(fields.confirm), confirm);
}

const values = () => Object.values(fields).map((id) => screen.getByTestId(id).props.value);

/**
 * The wording of a JSON.parse error depends on the JavaScript engine, so the expected line is
 * built from what this engine says. A text that parses gives an empty string.
 */
const parseFailure = (text: string) => {
  try {
    JSON.parse(text);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
};

beforeEach(() => {
  // The mock keeps the log quiet and also records its calls, which the first test searches for
  // PINs.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('forwards the three texts in order with its headers, and shows the bank words', async () => {
  onFetch('POST', CHANGE_PIN, {
    json: { status: 'success', message: { success: ['Your PIN has been changed.', 'other'] } },
  });
  openPinChange();
  expect(screen.queryByTestId('pin-change-message')).toBeNull();
  type('2468', '1357', '1357');
  fireEvent.press(screen.getByTestId('pin-change-submit'));

  expect(await screen.findByTestId('pin-change-message')).toHaveTextContent(
    'Your PIN has been changed.',
  );
  const [call] = callsTo(CHANGE_PIN, 'POST');
  // Comparing the serialized texts checks the order of the keys as well, which toEqual on the
  // objects would ignore.
  expect(JSON.stringify(call.body)).toBe(
    JSON.stringify({ current_pin: '2468', pin: '1357', pin_confirmation: '1357' }),
  );
  expect(call.headers).toEqual({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: 'Bearer partner-token-1',
  });
  expect(values()).toEqual(['2468', '1357', '1357']);
  // No PIN reaches the log.
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).not.toMatch(/2468|1357/);
});

// Each case gives a name, the reply and the expected line. A text from the bank's list stands
// bare, while anything thrown on the way gets the prefix `Error: `. The second case shows that the
// body's status chooses the list: 'failed' under an ok HTTP status still reads message.error.
it.each<[string, FakeReply, string]>([
  [
    'a refusal',
    {
      status: 422,
      json: { status: 'error', message: { error: ['The current pin is incorrect.'] } },
    },
    'The current pin is incorrect.',
  ],
  [
    'an error list under an ok status',
    { json: { status: 'failed', message: { error: ['PIN too weak', 'second'] } } },
    'PIN too weak',
  ],
  [
    'a body that is not JSON',
    { status: 502, text: '<html>Bad gateway</html>' },
    `Error: ${parseFailure('<html>Bad gateway</html>')}`,
  ],
  ['an empty body', { status: 200, text: '' }, 'Error: The reply is empty'],
  [
    'a success without its list',
    { json: { status: 'success', message: {} } },
    'Error: The reply holds no message',
  ],
  [
    'a refusal without a message',
    { status: 500, json: { status: 'error' } },
    'Error: The reply holds no message',
  ],
  [
    'no reply',
    { networkError: 'Network request failed' },
    'Error: Network request failed: Network request failed',
  ],
])('shows %s in the message line', async (_case, reply, text) => {
  onFetch('POST', CHANGE_PIN, reply);
  openPinChange();
  type('0000', '1357', '1357');
  fireEvent.press(screen.getByTestId('pin-change-submit'));
  // The message node is absent until the reply has been handled, so getByTestId throws at first
  // and waitFor tries again.
  await waitFor(() => expect(screen.getByTestId('pin-change-message')).toHaveTextContent(text));
  expect(values()).toEqual(['0000', '1357', '1357']);
});

it('sends empty fields and any mismatch as typed, checking nothing itself', async () => {
  // This body has no status at all, and anything other than 'success' reads the error list.
  onFetch('POST', CHANGE_PIN, { status: 422, json: { message: { error: ['Required.'] } } });
  openPinChange();
  fireEvent.press(screen.getByTestId('pin-change-submit'));
  // The first answer must be in before the next press, because the button is disabled while a
  // request runs.
  await screen.findByText('Required.');
  type('1', '12345', '54321');
  fireEvent.press(screen.getByTestId('pin-change-submit'));
  await waitFor(() => expect(callsTo(CHANGE_PIN)).toHaveLength(2));
  expect(callsTo(CHANGE_PIN).map((call) => call.body)).toEqual([
    { current_pin: '', pin: '', pin_confirmation: '' },
    { current_pin: '1', pin: '12345', pin_confirmation: '54321' },
  ]);
});

it('sends one request for a double press, and clears the old line meanwhile', async () => {
  onFetch('POST', CHANGE_PIN, { status: 422, json: { message: { error: ['Try again.'] } } });
  openPinChange();
  type('2468', '1357', '1357');
  fireEvent.press(screen.getByTestId('pin-change-submit'));
  await screen.findByText('Try again.');

  // Holding the second answer back lets the test look at the screen between the press and the
  // reply.
  const reply = deferredReply();
  onFetch('POST', CHANGE_PIN, reply.responder);
  const button = screen.getByTestId('pin-change-submit');
  // Both presses land before the screen redraws.
  fireEvent.press(button);
  fireEvent.press(button);
  // Two calls in all: the one answered with 'Try again.' and a single one for the double press.
  await waitFor(() => expect(callsTo(CHANGE_PIN)).toHaveLength(2));
  expect(screen.queryByTestId('pin-change-message')).toBeNull();
  // While busy the button shows a spinner in place of its label.
  expect(within(screen.getByTestId('pin-change-submit')).queryByText('Change Pin')).toBeNull();
  // A press while the spinner shows must not be sent either; the count is still 2 after the
  // release.
  fireEvent.press(screen.getByTestId('pin-change-submit'));
  await act(async () =>
    reply.release({ json: { status: 'success', message: { success: ['Changed.'] } } }),
  );
  await screen.findByText('Changed.');
  expect(callsTo(CHANGE_PIN)).toHaveLength(2);
});

it('starts with empty fields whenever it comes into view again', async () => {
  onFetch('POST', CHANGE_PIN, { json: { status: 'success', message: { success: ['Changed.'] } } });
  const view = openPinChange();
  type('2468', '1357', '1357');
  fireEvent.press(screen.getByTestId('pin-change-submit'));
  await screen.findByText('Changed.');
  expect(values()).toEqual(['2468', '1357', '1357']);

  // A screen above it, then back.
  await act(async () => view.navigation.navigate('Preferences'));
  await waitFor(() => expect(view.currentRoute()).toBe('Preferences'));
  await act(async () => view.navigation.goBack());
  await waitFor(() => expect(view.currentRoute()).toBe('PinChange'));
  // PinChange stayed mounted beneath Preferences, so it is the focus effect that empties the
  // fields here, not a fresh useState.
  await waitFor(() => expect(values()).toEqual(['', '', '']));

  // Left, then opened anew.
  type('1', '2', '3');
  await act(async () => view.navigation.goBack());
  await act(async () => view.navigation.navigate('PinChange'));
  await waitFor(() => expect(values()).toEqual(['', '', '']));
});

it('hides the entry and asks for a numeric keyboard', () => {
  openPinChange();
  for (const id of Object.values(fields)) {
    const field = screen.getByTestId(id);
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.keyboardType).toBe('numeric');
  }
  expect(screen.getByPlaceholderText('Confirm New Pin')).toBeTruthy();
});
