// The customer's past electricity payments.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate, cashBack } from './shared/format';
import { textOf } from '@/format/text';
import { BillHistoryScreen } from './shared/BillHistoryScreen';

/**
 * Supplies the electricity wording and fields to the shared history screen. `searchField` names
 * the entry field that matches the placeholder, so the two must change together. Opening a card
 * passes the whole entry as the `utility` param, the name the detail screen reads, which lets that
 * screen show it without a request of its own.
 */
export function UtilityHistory() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <BillHistoryScreen
      kind="electricity"
      route="UtilityHistory"
      title="Utility Payment History"
      searchPlaceholder="Search by Meter Number"
      searchField="meter_number"
      emptyLines={['No payment history available']}
      cardLines={(entry) => [
        `Amount: ${billAmount(entry.amount)}`,
        `Meter Number: ${textOf(entry.meter_number)}`,
        `Cash Back: ${cashBack(entry.cash_back)}`,
        `Date: ${billDate(entry.created_at)}`,
      ]}
      onOpen={(entry) => navigation.navigate('UtilityHistoryDetail', { utility: entry })}
    />
  );
}
