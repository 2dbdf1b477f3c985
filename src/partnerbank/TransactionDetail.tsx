export { RoutePlaceholder as TransactionDetail } from '@/shell/RoutePlaceholder';
