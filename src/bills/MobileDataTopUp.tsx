export { RoutePlaceholder as MobileDataTopUp } from '@/shell/RoutePlaceholder';
