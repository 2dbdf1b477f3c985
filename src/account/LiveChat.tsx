export { RoutePlaceholder as LiveChat } from '@/shell/RoutePlaceholder';
