export { RoutePlaceholder as MobileDataHistoryDetail } from '@/shell/RoutePlaceholder';
