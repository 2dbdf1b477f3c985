/*
 * Drives the payout-details screen against fake replies for its three requests: the user's stored
 * record, the bank list and the save. The tests load the screen, change the form, the bank
 * drop-down or the partner-bank sheet, and compare the request body and the panel of current
 * details with what was loaded and typed. Replies must be registered before the screen opens,
 * since both loads start with it. The rule that runs through the tests is that a save carries all
 * the payout fields, so it is refused unless the record was read properly first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { watchAlerts } from '@/test/alerts';
import {
  NO_REPLY_CASES,
  UNREADABLE_2XX_CASES,
  callsTo,
  deferredReply,
  onFetch,
  type FakeReply,
} from '@/test/fakeFetch';
import { storedFinancials as stored } from '@/test/fixtures';
import { renderRoute } from '@/test/renderRoute';
import { demoSession, seedSession } from '@/test/session';

const RECORD = '/sv/api/financials/index';
const BANKS = '/sv/api/get-banks';
const SAVE = '/sv/api/update-financials';

/**
 * The ids end up in the rows' test IDs, so bank 8 is 'payment-bank-8'. The first name is also the
 * bank of the stored record.
 */
const banks = [
  { id: 7, bank_name: 'Guaranty Trust Bank' },
  { id: 8, bank_name: 'Kuda Bank' },
  { id: 9, bank_name: 'Zenith Bank' },
];

/**
 * Registers all three replies, the good ones by default. Passing undefined as the record keeps its
 * default while changing the bank list, and a later onFetch for the same route replaces the reply
 * given here.
 */
function answer(record: FakeReply = { json: { message: [stored] } }, bankList?: FakeReply) {
  onFetch('POST', RECORD, record);
  onFetch('GET', BANKS, bankList ?? { json: { banks } });
  onFetch('POST', SAVE, { json: { message: 'Saved.' } });
}

function openScreen() {
  return renderRoute({ name: 'Intro' }, { name: 'PaymentMethod' });
}

/**
 * A text made of a label and a value reaches the element as a list of children, so the pieces are
 * joined: 'Current Bank: ' and 'Kuda Bank' become one line.
 */
const panel = () =>
  ['payment-current-bank', 'payment-current-number', 'payment-current-name'].map(
    (id) => screen.getByTestId(id).props.children.join('') as string,
  );

/**
 * The digits in the pattern leave out the drop-down's button, search box and list, whose IDs share
 * the prefix. The query returns an empty list when no row is shown, where a getter would throw.
 */
const bankRows = () =>
  screen.queryAllByTestId(/^payment-bank-\d+$/).map((row) => row.props.testID as string);

/**
 * The Submit button is the sign that the load is over; pressing or reading the form before that
 * would find the loading view.
 */
async function openAfterLoad() {
  openScreen();
  return screen.findByTestId('payment-submit');
}

beforeEach(() => {
  seedSession(demoSession);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('loading', () => {
  // Both replies are held back and released by hand, so each order of arrival can be played out
  // exactly.
  it.each(['record first', 'bank list first'])(
    'starts both loads at once and waits for the record only (%s)',
    async (order) => {
      const record = deferredReply();
      const list = deferredReply();
      onFetch('POST', RECORD, record.responder);
      onFetch('GET', BANKS, list.responder);
      openScreen();
      // Neither reply has been released at this point, so seeing both requests proves that one
      // load does not wait for the other.
      await waitFor(() => expect(callsTo(BANKS)).toHaveLength(1));
      expect(callsTo(RECORD)).toHaveLength(1);
      expect(screen.getByTestId('payment-loading')).toBeTruthy();

      if (order === 'bank list first') {
        await act(async () => list.release({ json: { banks } }));
        // The bank list alone does not end the loading view, because the form needs the record.
        expect(screen.getByTestId('payment-loading')).toBeTruthy();
        await act(async () => record.release({ json: { message: [stored] } }));
      } else {
        await act(async () => record.release({ json: { message: [stored] } }));
        // The record alone does end it; the banks may arrive afterwards.
        expect(screen.queryByTestId('payment-loading')).toBeNull();
        await act(async () => list.release({ json: { banks } }));
      }
      // From here on both orders must give the same result.
      expect(panel()).toEqual([
        'Current Bank: Guaranty Trust Bank',
        'Account Number: 0123456789',
        'Account Name: Ada Okafor',
      ]);
      // The account number stays a text, which keeps its leading zero.
      expect(screen.getByTestId('payment-account-number').props.value).toBe('0123456789');
      fireEvent.press(screen.getByTestId('payment-bank-button'));
      expect(bankRows()).toEqual(['payment-bank-7', 'payment-bank-8', 'payment-bank-9']);

      expect(callsTo(RECORD)[0].body).toEqual({ uid: 'uid-ada-1' });
      for (const call of [callsTo(RECORD)[0], callsTo(BANKS)[0]]) {
        expect(call.headers.authorization).toBe('Bearer test-access-token');
      }
    },
  );

  // Only a 200 reply with a record in its list fills the form. An empty list looks the same here
  // but still allows a save, unlike the other three cases, as the saving tests show.
  it.each<[string, FakeReply]>([
    ['an empty record list', { json: { message: [] } }],
    ['a 201 reply', { status: 201, json: { message: [stored] } }],
    ['a refusal', { status: 500, json: { message: 'down' } }],
    ['a 200 without a list', { json: { message: 'No payout account.' } }],
  ])('leaves the form empty after %s', async (_case, reply) => {
    answer(reply);
    await openAfterLoad();
    expect(panel()).toEqual(['Current Bank: ', 'Account Number: ', 'Account Name: ']);
    expect(screen.getByTestId('payment-account-name').props.value).toBe('');
  });

  it('leaves the bank list empty after a 201 reply', async () => {
    // The record keeps its good default, so the form loads and only the bank list is refused.
    answer(undefined, { status: 201, json: { banks } });
    await openAfterLoad();
    fireEvent.press(screen.getByTestId('payment-bank-button'));
    // The drop-down still opens, with its search box and no rows.
    expect(screen.getByTestId('payment-bank-search')).toBeTruthy();
    expect(bankRows()).toEqual([]);
  });

  it('sends nothing without a stored token', async () => {
    seedSession({ accessToken: '' });
    // The replies are registered all the same, so a count of zero means that the screen did not
    // ask.
    answer();
    await openAfterLoad();
    expect(callsTo(RECORD)).toHaveLength(0);
  });
});

describe('bank drop-down', () => {
  it('searches in lower case, marks the chosen bank and clears the search on a choice', async () => {
    answer();
    await openAfterLoad();
    // The prompt is on screen although the loaded record already names a bank; the loaded bank is
    // read from the panel instead.
    expect(screen.getByText('Select Bank')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-bank-button'));
    fireEvent.changeText(screen.getByTestId('payment-bank-search'), 'KUDA');
    // Upper-case input finds 'Kuda Bank' because both sides are compared in lower case.
    expect(bankRows()).toEqual(['payment-bank-8']);
    fireEvent.press(screen.getByTestId('payment-bank-8'));

    expect(screen.queryByTestId('payment-bank-list')).toBeNull();
    expect(within(screen.getByTestId('payment-bank-button')).getByText('Kuda Bank')).toBeTruthy();
    expect(panel()[0]).toBe('Current Bank: Kuda Bank');
    fireEvent.press(screen.getByTestId('payment-bank-button'));
    // A choice empties the search, so the next opening offers all three banks again.
    expect(screen.getByTestId('payment-bank-search').props.value).toBe('');
    expect(bankRows()).toHaveLength(3);
    expect(screen.getByTestId('payment-bank-8')).toHaveStyle({ backgroundColor: '#e6f7ff' });
    // The highlight moves with the choice: the bank of the stored record is not marked once
    // another is picked.
    expect(screen.getByTestId('payment-bank-7')).not.toHaveStyle({ backgroundColor: '#e6f7ff' });
  });

  it('keeps the search text when closed without a choice', async () => {
    answer();
    await openAfterLoad();
    fireEvent.press(screen.getByTestId('payment-bank-button'));
    fireEvent.changeText(screen.getByTestId('payment-bank-search'), 'zen');
    // The same button closes the list. Closing it this way is not a choice, so both the search
    // text and the current bank stay as they were.
    fireEvent.press(screen.getByTestId('payment-bank-button'));
    expect(screen.queryByTestId('payment-bank-list')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-bank-button'));
    expect(screen.getByTestId('payment-bank-search').props.value).toBe('zen');
    expect(bankRows()).toEqual(['payment-bank-9']);
    expect(panel()[0]).toBe('Current Bank: Guaranty Trust Bank');
  });
});

describe('saving', () => {
  it('sends all five fields, the loaded ones unchanged, after choosing only a bank', async () => {
    const alerts = watchAlerts();
    answer();
    await openAfterLoad();
    fireEvent.press(screen.getByTestId('payment-bank-button'));
    fireEvent.press(screen.getByTestId('payment-bank-9'));
    fireEvent.press(screen.getByTestId('payment-submit'));

    await waitFor(() => expect(callsTo(SAVE)).toHaveLength(1));
    const [save] = callsTo(SAVE, 'POST');
    // The later bankName overrides the stored one in the spread; the remaining fields must go out
    // exactly as they were loaded.
    expect(save.body).toEqual({ uid: 'uid-ada-1', ...stored, bankName: 'Zenith Bank' });
    // toEqual ignores the order of keys, so the order of the fields is checked apart, as a list.
    expect(Object.keys(save.body as object)).toEqual([
      'uid',
      'bankName',
      'accNum',
      'accName',
      'vrim_bank',
      'chipper_cash',
    ]);
    expect(save.headers.authorization).toBe('Bearer test-access-token');
    // The button's return marks the end of the save; only then does an empty alert list show that
    // success is silent.
    expect(await screen.findByTestId('payment-submit')).toBeTruthy();
    expect(alerts.shown()).toEqual([]);
    expect(panel()[0]).toBe('Current Bank: Zenith Bank');
  });

  it('the panel follows the typed account; empty fields go as empty texts', async () => {
    // An empty list is a valid answer for a user with no stored details, so the save is allowed,
    // and fields left alone go out as empty texts rather than being left out.
    answer({ json: { message: [] } });
    await openAfterLoad();
    fireEvent.changeText(screen.getByTestId('payment-account-number'), '2001234567');
    fireEvent.changeText(screen.getByTestId('payment-account-name'), 'Ada O.');
    expect(panel()).toEqual([
      'Current Bank: ',
      'Account Number: 2001234567',
      'Account Name: Ada O.',
    ]);
    fireEvent.press(screen.getByTestId('payment-submit'));
    await waitFor(() => expect(callsTo(SAVE)).toHaveLength(1));
    expect(callsTo(SAVE)[0].body).toEqual({
      uid: 'uid-ada-1',
      bankName: '',
      accNum: '2001234567',
      accName: 'Ada O.',
      vrim_bank: '',
      chipper_cash: '',
    });
  });

  it('the partner-bank sheet saves the handle with the bank fields as they stand', async () => {
    answer();
    await openAfterLoad();
    // This edit is made on the main form and not submitted there; the sheet's save must carry it
    // along with the new handle.
    fireEvent.changeText(screen.getByTestId('payment-account-name'), 'Ada N. Okafor');
    fireEvent.press(screen.getByTestId('payment-vrim-bank'));
    expect(screen.getByText('Enter Vrim Bank Details')).toBeTruthy();
    // The sheet opens with the handle from the stored record.
    expect(screen.getByTestId('payment-sheet-handle').props.value).toBe('ada@vrim.test');
    fireEvent.changeText(screen.getByTestId('payment-sheet-handle'), 'ada.new');
    fireEvent.press(screen.getByTestId('payment-sheet-submit'));

    await waitFor(() => expect(callsTo(SAVE)).toHaveLength(1));
    expect(callsTo(SAVE)[0].body).toEqual({
      uid: 'uid-ada-1',
      ...stored,
      accName: 'Ada N. Okafor',
      vrim_bank: 'ada.new',
    });
    await screen.findByTestId('payment-submit');
    // A successful save closes the sheet, in contrast to the failures below.
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  // A save counts as done on a 200 only, so even a 201 is reported as a failure.
  it.each<[string, FakeReply]>([
    ['a 201', { status: 201, json: { message: 'Created.' } }],
    ['a refusal', { status: 422, json: { message: 'Invalid.' } }],
    ['no network', { networkError: 'offline' }],
  ])('keeps the sheet open with an alert after %s', async (_case, reply) => {
    const alerts = watchAlerts();
    answer();
    // Registered after answer(), so it takes the place of the successful save reply.
    onFetch('POST', SAVE, reply);
    await openAfterLoad();
    fireEvent.press(screen.getByTestId('payment-vrim-bank'));
    fireEvent.changeText(screen.getByTestId('payment-sheet-handle'), 'ada.new');
    fireEvent.press(screen.getByTestId('payment-sheet-submit'));

    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Error / Could not save your payment details.']),
    );
    // The sheet stays up with the typed handle, so the user can try again without entering it
    // anew.
    expect(await screen.findByTestId('payment-sheet')).toBeTruthy();
    expect(screen.getByTestId('payment-sheet-handle').props.value).toBe('ada.new');
  });

  // A save sends all five fields, so saving from a form that never loaded would send blanks in
  // place of the stored details. One bad entry spoils the whole list: a good record followed by
  // null is refused too.
  it.each<[string, FakeReply]>([
    ['a refused load', { status: 500, json: { message: 'down' } }],
    ['a 201 load', { status: 201, json: { message: [stored] } }],
    ['no network', { networkError: 'offline' }],
    ['a 200 whose message is a text', { json: { message: 'No payout account.' } }],
    ['a 200 whose message is a record', { json: { message: stored } }],
    ['a 200 without a message', { json: { status: 'success' } }],
    ['a 200 with an empty body', { status: 200, text: '' }],
    ['a 200 whose list holds a null', { json: { message: [null] } }],
    ['a 200 whose list holds a text', { json: { message: ['x'] } }],
    ['a 200 whose list holds a list', { json: { message: [[stored]] } }],
    ['a 200 whose record is followed by a null', { json: { message: [stored, null] } }],
    ...NO_REPLY_CASES,
    ...UNREADABLE_2XX_CASES,
  ])('refuses to save after %s and sends nothing', async (_case, reply) => {
    const alerts = watchAlerts();
    answer(reply);
    await openAfterLoad();
    // Both ways to save are tried, the main button and the sheet, and each has to give its own
    // alert.
    fireEvent.press(screen.getByTestId('payment-submit'));
    fireEvent.press(screen.getByTestId('payment-vrim-bank'));
    fireEvent.press(screen.getByTestId('payment-sheet-submit'));
    expect(alerts.texts()).toEqual([
      'Error / Your payment details could not be loaded.',
      'Error / Your payment details could not be loaded.',
    ]);
    expect(callsTo(SAVE)).toHaveLength(0);
  });

  it('saves once under a double press', async () => {
    answer();
    // Holding the reply back keeps the first save under way while the second press arrives.
    const save = deferredReply();
    onFetch('POST', SAVE, save.responder);
    await openAfterLoad();
    const submit = screen.getByTestId('payment-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await act(async () => save.release({ json: { message: 'Saved.' } }));
    await screen.findByTestId('payment-submit');
    // Counted after the reply has been released and the form is back, so a save that was merely
    // queued would show up too.
    expect(callsTo(SAVE)).toHaveLength(1);
  });
});

describe('partner-bank sheet', () => {
  it('closes by Cancel and by the back button, keeping what was typed', async () => {
    answer();
    await openAfterLoad();
    fireEvent.press(screen.getByTestId('payment-vrim-bank'));
    fireEvent.changeText(screen.getByTestId('payment-sheet-handle'), 'typed');
    fireEvent.press(screen.getByTestId('payment-sheet-cancel'));
    expect(screen.queryByTestId('payment-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-vrim-bank'));
    // The sheet reopens with the typed text, not the handle from the record: closing it neither
    // saves nor discards.
    expect(screen.getByTestId('payment-sheet-handle').props.value).toBe('typed');
    // More than one Modal can be mounted, so the visible one is picked. Its onRequestClose is what
    // React Native calls for the Android back button, which a test cannot press.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => sheet?.props.onRequestClose());
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // Neither way of closing sends a save.
    expect(callsTo(SAVE)).toHaveLength(0);
  });

  it('the back arrow goes back one screen', async () => {
    answer();
    const { currentRoute } = openScreen();
    fireEvent.press(await screen.findByTestId('payment-back'));
    // Intro is the screen that openScreen puts beneath this one.
    await waitFor(() => expect(currentRoute()).toBe('Intro'));
  });
});
