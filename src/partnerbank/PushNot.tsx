export { RoutePlaceholder as PushNot } from '@/shell/RoutePlaceholder';
