export { RoutePlaceholder as NewsDetail } from '@/shell/RoutePlaceholder';
