export { RoutePlaceholder as Notification } from '@/shell/RoutePlaceholder';
