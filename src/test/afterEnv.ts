import { resetSession } from './session';
import { resetFetch } from './fakeFetch';
import { preloadScreens } from '@/shell/routeTable';

// Screens load on demand in the app; tests have every screen's code at hand, so
// a route draws at once as it did before.
beforeAll(() => preloadScreens());

beforeEach(async () => {
  resetFetch();
  await resetSession();
});
