export { RoutePlaceholder as UtilityHistory } from '@/shell/RoutePlaceholder';
