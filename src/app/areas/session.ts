// The session area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { LogIn } from '@/session/LogIn';
export { SignUp } from '@/session/SignUp';
export { TwoAuth } from '@/session/TwoAuth';
