export { RoutePlaceholder as Transfer } from '@/shell/RoutePlaceholder';
