export { RoutePlaceholder as ChangePassword } from '@/shell/RoutePlaceholder';
