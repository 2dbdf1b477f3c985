export { RoutePlaceholder as CableHistoryDetail } from '@/shell/RoutePlaceholder';
