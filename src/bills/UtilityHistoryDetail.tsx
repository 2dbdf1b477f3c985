// One past electricity payment, as the history handed it over.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate, cashBack } from './shared/format';
import { textOf } from '@/format/text';
import { COMPLETED, HistoryDetail } from './shared/HistoryDetail';

/**
 * Works from the route's param alone and loads nothing. Status is the shared `COMPLETED` constant
 * for every entry, not a field read from it.
 */
export function UtilityHistoryDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'UtilityHistoryDetail'>>();
  // Without params or an entry, the empty object keeps the field reads below from throwing; each
  // formatter then receives undefined.
  const entry = params?.utility ?? {};
  return (
    <HistoryDetail
      route="UtilityHistoryDetail"
      heading="Electricity Transaction Details"
      rows={[
        ['Amount', billAmount(entry.amount)],
        ['Meter Number', textOf(entry.meter_number)],
        ['Token', textOf(entry.token)],
        ['Cash Back', cashBack(entry.cash_back)],
        ['Ref', textOf(entry.ref)],
        ['Date', billDate(entry.created_at)],
        ['Status', COMPLETED],
      ]}
    />
  );
}
