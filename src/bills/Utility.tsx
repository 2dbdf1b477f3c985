export { RoutePlaceholder as Utility } from '@/shell/RoutePlaceholder';
