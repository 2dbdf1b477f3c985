// The customer's past airtime purchases.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate } from './shared/format';
import { textOf } from '@/format/text';
import { BillHistoryScreen } from './shared/BillHistoryScreen';

/**
 * Gives the shared history screen what is particular to airtime: the list kind, the entry field
 * the search works on and three lines for a card. A pressed entry travels whole as the `airtime`
 * param, and AirtimeHistoryDetail reads it under that same key, so a rename has to reach both
 * screens.
 */
export function AirtimeHistory() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <BillHistoryScreen
      kind="airtime"
      route="AirtimeHistory"
      title="Airtime History"
      searchPlaceholder="Search by Phone Number"
      searchField="phone_number"
      emptyLines={['No airtime history available']}
      cardLines={(entry) => [
        `Amount: ${billAmount(entry.amount)}`,
        `Phone Number: ${textOf(entry.phone_number)}`,
        `Date: ${billDate(entry.created_at)}`,
      ]}
      onOpen={(entry) => navigation.navigate('AirtimeHistoryDetail', { airtime: entry })}
    />
  );
}
