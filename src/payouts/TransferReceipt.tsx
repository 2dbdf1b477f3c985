export { RoutePlaceholder as TransferReceipt } from '@/shell/RoutePlaceholder';
