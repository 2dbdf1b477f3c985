export { RoutePlaceholder as Airtime } from '@/shell/RoutePlaceholder';
