// The customer's past cable TV payments.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate, cashBack } from './shared/format';
import { textOf } from '@/format/text';
import { BillHistoryScreen } from './shared/BillHistoryScreen';

/**
 * Fills the shared history screen for cable, with the search working on `smart_card` and two lines
 * of text for an empty list. The card carries the cash back, which the detail screen leaves out,
 * while the plan is shown there and not here. The `cable` param key must match the one
 * CableHistoryDetail reads.
 */
export function CableHistory() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <BillHistoryScreen
      kind="cable"
      route="CableHistory"
      title="Cable Payment History"
      searchPlaceholder="Search by Smart Card Number"
      searchField="smart_card"
      emptyLines={['It is empty here', 'start carrying out transactions.']}
      cardLines={(entry) => [
        `Amount: ${billAmount(entry.amount)}`,
        `Smart Card Number: ${textOf(entry.smart_card)}`,
        `Cash Back: ${cashBack(entry.cash_back)}`,
        `Date: ${billDate(entry.created_at)}`,
      ]}
      onOpen={(entry) => navigation.navigate('CableHistoryDetail', { cable: entry })}
    />
  );
}
