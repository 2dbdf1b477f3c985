export { RoutePlaceholder as PaymentMethod } from '@/shell/RoutePlaceholder';
