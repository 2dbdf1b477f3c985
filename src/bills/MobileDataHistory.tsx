// The customer's past mobile-data purchases.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate } from './shared/format';
import { textOf } from '@/format/text';
import { BillHistoryScreen } from './shared/BillHistoryScreen';

/**
 * Data purchases keep their price in `sub_amount` and their plan in `sub_details`, so the card
 * lines cannot be copied from the airtime or cable list, which read `amount`. The pressed entry is
 * passed on under the key `mdata`, the name MobileDataHistoryDetail looks for; the entry is not
 * loaded again there.
 */
export function MobileDataHistory() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <BillHistoryScreen
      kind="mobileData"
      route="MobileDataHistory"
      title="Mobile Data History"
      searchPlaceholder="Search by Phone Number"
      searchField="phone_number"
      emptyLines={['No mobile data history available.']}
      cardLines={(entry) => [
        `Amount: ${billAmount(entry.sub_amount)}`,
        `Phone Number: ${textOf(entry.phone_number)}`,
        `Plan: ${textOf(entry.sub_details)}`,
        `Date: ${billDate(entry.created_at)}`,
      ]}
      onOpen={(entry) => navigation.navigate('MobileDataHistoryDetail', { mdata: entry })}
    />
  );
}
