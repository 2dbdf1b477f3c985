// One past mobile-data purchase, as the history handed it over.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate, cashBack } from './shared/format';
import { textOf } from '@/format/text';
import { COMPLETED, HistoryDetail } from './shared/HistoryDetail';

export function MobileDataHistoryDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MobileDataHistoryDetail'>>();
  // With no `mdata` handed over, an empty record stands in and the rows are built from undefined
  // values. Amount and plan come from the `sub_` fields, as on the history card; the cash back and
  // the reference are added here and do not appear on that card.
  const entry = params?.mdata ?? {};
  return (
    <HistoryDetail
      route="MobileDataHistoryDetail"
      heading="Data Transaction Details"
      rows={[
        ['Amount', billAmount(entry.sub_amount)],
        ['Phone Number', textOf(entry.phone_number)],
        ['Plan', textOf(entry.sub_details)],
        ['Cash Back', cashBack(entry.cash_back)],
        ['Ref', textOf(entry.ref)],
        ['Date', billDate(entry.created_at)],
        ['Status', COMPLETED],
      ]}
    />
  );
}
