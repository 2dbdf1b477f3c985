// The dashboard's shortcut tiles: the grid on the page and the Quick Actions sheet.
import type { Ionicons } from '@/shell/icons';
import type { ComponentProps } from 'react';

import type { RootStackParamList } from '@/shell/routes';

/** Routes that open without parameters. */
export type PlainRoute = {
  /**
   * A route whose parameters may be undefined maps to its own name, the rest to never, and the
   * index below joins the results into a union from which never drops out. With A: undefined, B: {
   * id: string } and C: { x: number } | undefined, the result is 'A' | 'C'.
   */
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name] ? Name : never;
}[keyof RootStackParamList];

/**
 * Read off the component's own props, so it follows whatever names Ionicons accepts without a
 * second list to maintain.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The grid keys its tiles by route and the sheet by label, so a new entry needs a route not yet in
 * its grid row, or a label not yet in the sheet. Icons may repeat, as Sell Coin and Withdraw show.
 */
export type QuickAction = { label: string; icon: IconName; route: PlainRoute };

/** The grid on the page: two rows of four. */
export const gridActions: readonly (readonly QuickAction[])[] = [
  [
    { label: 'Buy Coin', icon: 'server-outline', route: 'Buy' },
    { label: 'Sell Coin', icon: 'cash-outline', route: 'Sell' },
    { label: 'Swap Coin', icon: 'sync-outline', route: 'Swap' },
    { label: 'GiftCards', icon: 'card-outline', route: 'GiftCard' },
  ],
  [
    { label: 'Airtime', icon: 'call-outline', route: 'Airtime' },
    { label: 'Data Top-up', icon: 'wifi-outline', route: 'MobileDataTopUp' },
    { label: 'Cable', icon: 'tv-outline', route: 'Cable' },
    { label: 'Electricity', icon: 'flash-outline', route: 'Utility' },
  ],
];

/** The Quick Actions sheet, in its order. */
export const sheetActions: readonly QuickAction[] = [
  { label: 'Buy Coin', icon: 'server-outline', route: 'Buy' },
  { label: 'Sell Coin', icon: 'cash-outline', route: 'Sell' },
  { label: 'Withdraw', icon: 'cash-outline', route: 'Withdraw' },
  { label: 'Swap Coin', icon: 'sync-outline', route: 'Swap' },
  { label: 'Send/Receive Coin', icon: 'swap-vertical-outline', route: 'Send' },
  { label: 'GiftCard', icon: 'card-outline', route: 'GiftCard' },
  { label: 'Electricity', icon: 'flash-outline', route: 'Utility' },
  { label: 'Cable', icon: 'tv-outline', route: 'Cable' },
  { label: 'Airtime', icon: 'call-outline', route: 'Airtime' },
  { label: 'Data Top-up', icon: 'wifi-outline', route: 'MobileDataTopUp' },
];
