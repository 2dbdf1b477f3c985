// One past cable TV payment, as the history handed it over.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate } from './shared/format';
import { textOf } from '@/format/text';
import { COMPLETED, HistoryDetail } from './shared/HistoryDetail';

export function CableHistoryDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CableHistoryDetail'>>();
  // An absent entry becomes an empty record, so the screen still draws its rows. The plan's name
  // is read from `network`, the same field the receipt after a cable payment uses for its Plan
  // line; there is no separate plan field to look for.
  const entry = params?.cable ?? {};
  return (
    <HistoryDetail
      route="CableHistoryDetail"
      heading="Cable Transaction Details"
      rows={[
        ['Amount', billAmount(entry.amount)],
        ['Smart Card Number', textOf(entry.smart_card)],
        ['Plan', textOf(entry.network)],
        ['Ref', textOf(entry.ref)],
        ['Date', billDate(entry.created_at)],
        ['Status', COMPLETED],
      ]}
    />
  );
}
