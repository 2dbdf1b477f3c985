import { resetSession } from './session';
import { resetFetch } from './fakeFetch';
import { preloadLazyParts } from '@/shell/lazyScreen';
import '@/app/routeTable';

// Screens load on demand in the app; tests have every screen's code at hand, so
// a route draws at once as it did before.
beforeAll(() => preloadLazyParts());

beforeEach(async () => {
  resetFetch();
  await resetSession();
});
