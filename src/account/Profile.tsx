export { RoutePlaceholder as Profile } from '@/shell/RoutePlaceholder';
