export { RoutePlaceholder as PaymentScreen } from '@/shell/RoutePlaceholder';
