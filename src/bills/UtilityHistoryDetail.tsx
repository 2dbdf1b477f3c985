// One past electricity payment, as the history handed it over.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate, cashBack, fieldText } from './shared/format';
import { COMPLETED, HistoryDetail } from './shared/HistoryDetail';

export function UtilityHistoryDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'UtilityHistoryDetail'>>();
  const entry = params?.utility ?? {};
  return (
    <HistoryDetail
      route="UtilityHistoryDetail"
      heading="Electricity Transaction Details"
      rows={[
        ['Amount', billAmount(entry.amount)],
        ['Meter Number', fieldText(entry.meter_number)],
        ['Token', fieldText(entry.token)],
        ['Cash Back', cashBack(entry.cash_back)],
        ['Ref', fieldText(entry.ref)],
        ['Date', billDate(entry.created_at)],
        ['Status', COMPLETED],
      ]}
    />
  );
}
