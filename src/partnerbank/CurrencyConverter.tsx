export { RoutePlaceholder as CurrencyConverter } from '@/shell/RoutePlaceholder';
