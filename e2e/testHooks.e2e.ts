import { openRoute, routeShown, setAppContext, setUpAppTests } from './browser';

const openApp = setUpAppTests();

it('opens a route that no screen leads to, and fills the app context', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('intro-login').waitFor();
  await openRoute(page, 'About');
  await routeShown(page, 'About');
  await setAppContext(page, { accessToken: 'partner-token', userInfo: { username: 'ada' } });
  const seen = await page.evaluate(
    () => (globalThis as unknown as { __appContext?: () => unknown }).__appContext?.() ?? null,
  );
  expect(seen).toEqual(
    expect.objectContaining({ accessToken: 'partner-token', userInfo: { username: 'ada' } }),
  );
});
