export { RoutePlaceholder as Preferences } from '@/shell/RoutePlaceholder';
