export { RoutePlaceholder as MobileDataHistory } from '@/shell/RoutePlaceholder';
