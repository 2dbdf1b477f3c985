export { RoutePlaceholder as WithdrawHistory } from '@/shell/RoutePlaceholder';
