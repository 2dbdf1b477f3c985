// One past airtime purchase, as the history handed it over.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/shell/routes';

import { billAmount, billDate } from './shared/format';
import { textOf } from '@/format/text';
import { COMPLETED, HistoryDetail } from './shared/HistoryDetail';

export function AirtimeHistoryDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AirtimeHistoryDetail'>>();
  // A route opened without params, or without an entry in them, falls back to an empty record: the
  // reads below then give undefined instead of throwing, and the five rows are still laid out.
  // Status comes from a constant, so it does not depend on the entry.
  const entry = params?.airtime ?? {};
  return (
    <HistoryDetail
      route="AirtimeHistoryDetail"
      heading="Airtime Transaction Details"
      rows={[
        ['Amount', billAmount(entry.amount)],
        ['Phone Number', textOf(entry.phone_number)],
        ['Ref', textOf(entry.ref)],
        ['Date', billDate(entry.created_at)],
        ['Status', COMPLETED],
      ]}
    />
  );
}
