export { RoutePlaceholder as LogIn } from '@/shell/RoutePlaceholder';
