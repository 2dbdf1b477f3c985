export { RoutePlaceholder as Cable } from '@/shell/RoutePlaceholder';
