export { RoutePlaceholder as AirtimeHistoryDetail } from '@/shell/RoutePlaceholder';
