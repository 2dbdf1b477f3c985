export { RoutePlaceholder as TransferOptions } from '@/shell/RoutePlaceholder';
