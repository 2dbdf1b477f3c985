// The home area's screens, loaded on demand as one file (see ../routeTable.tsx).
export { HomePage } from '@/home/HomePage';
export { News } from '@/home/News';
export { NewsDetail } from '@/home/NewsDetail';
