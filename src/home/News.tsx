export { RoutePlaceholder as News } from '@/shell/RoutePlaceholder';
