export { RoutePlaceholder as SignUp } from '@/shell/RoutePlaceholder';
