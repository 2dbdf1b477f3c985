export { RoutePlaceholder as AirtimeHistory } from '@/shell/RoutePlaceholder';
