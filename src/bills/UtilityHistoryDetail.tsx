export { RoutePlaceholder as UtilityHistoryDetail } from '@/shell/RoutePlaceholder';
