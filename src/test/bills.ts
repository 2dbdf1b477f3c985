// Catalogue replies and helpers shared by the bill screens' tests.
import { configure, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/shell/routes';

import { onFetch, type FakeReply } from './fakeFetch';
import { recordConsole } from './fixtures';
import { renderRoute } from './renderRoute';
import { demoSession, seedSession } from './session';

// The first render of a file loads the whole navigator and can take over a
// second on a busy machine; the waits allow for it.
configure({ asyncUtilTimeout: 3000 });

export const MAIN = '/sv/api/';

export const dataProviders = [
  { biller_code: 'BIL110', name: 'Airtel Data' },
  { biller_code: 'BIL109', name: 'Glo Data' },
];

export const dataPlans = [
  { item_code: 'MD110-1', name: '1GB Daily', amount: 350, validity_period: 1 },
  { item_code: 'MD110-2', name: '2GB Weekly', amount: '600', validity_period: 7 },
  { item_code: 'MD110-0', name: 'Promo', amount: 0, validity_period: 1 },
  { item_code: 'MD110-X', name: 'No price', validity_period: 1 },
];

export const airtimeProviders = [
  { biller_code: 'BIL100', name: 'Airtel Airtime' },
  { biller_code: 'BIL102', name: 'Glo Airtime' },
];

export const cableProviders = [
  { biller_code: 'BIL121', name: 'DSTV' },
  { biller_code: 'BIL122', name: 'GOTV' },
];

export const cablePlans = [
  { item_code: 'CB121-1', name: 'Basic Monthly', amount: 2950 },
  { item_code: 'CB121-2', name: 'Family Monthly', amount: '6200' },
];

export const electricityProviders = [
  { biller_code: 'BIL112', name: 'Eko Electricity' },
  { biller_code: 'BIL113', name: 'Ikeja Electric' },
];

export const electricityTypes = [
  { item_code: 'EL112-PRE', name: 'Prepaid', amount: 1000 },
  { item_code: 'EL112-POST', name: 'Postpaid', amount: '1500' },
];

/** Answers GET `bills/<path>` with `reply` (a `data` list when given a list). */
export function serveList(path: string, reply: FakeReply | unknown[]) {
  onFetch('GET', `${MAIN}bills/${path}`, Array.isArray(reply) ? { json: { data: reply } } : reply);
}

/** Opens a pay screen from the dashboard's place in the stack. */
export function openFromHome(route: RouteName) {
  return renderRoute({ name: 'HomePage' }, { name: route });
}

/**
 * Opens a pay screen from the dashboard's place in the stack and picks the biller
 * `billerCode`, then its plan or type `itemCode`.
 */
export async function openItemForm(route: RouteName, billerCode: string, itemCode: string) {
  const view = openFromHome(route);
  fireEvent.press(await screen.findByTestId(`bill-provider-${billerCode}`));
  fireEvent.press(await screen.findByTestId(`bill-item-${itemCode}`));
  return view;
}

/** Types into a field found by its testID. */
export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The Android back button while the receipt's card is open. */
export function pressBackOnReceipt() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  return navigation.getRootState()?.routes.map((route) => route.name);
}

/**
 * Before each test of a pay screen: the console silenced, the demo user signed in
 * and each of `lists` served at GET `bills/<path>`. Gives the lines the running
 * test wrote to the console.
 */
export function prepareBillTests(lists: Record<string, FakeReply | unknown[]>): () => string[] {
  let lines: string[] = [];
  beforeEach(() => {
    lines = recordConsole(['log', 'warn', 'error']);
    seedSession(demoSession);
    for (const [path, reply] of Object.entries(lists)) serveList(path, reply);
  });
  return () => lines;
}
