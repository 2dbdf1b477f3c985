export { RoutePlaceholder as Wallet } from '@/shell/RoutePlaceholder';
