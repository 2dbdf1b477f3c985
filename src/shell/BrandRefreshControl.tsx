// Pull-to-refresh in the brand colour, for any scroll view or list:
// `refreshControl={<BrandRefreshControl refreshing={...} onRefresh={...} />}`.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/style/colors';

export function BrandRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.brand]} tintColor={colors.brand} {...props} />;
}
