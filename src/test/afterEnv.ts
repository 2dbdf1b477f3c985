import { resetSession } from './session';
import { resetFetch } from './fakeFetch';

beforeEach(async () => {
  resetFetch();
  await resetSession();
});
