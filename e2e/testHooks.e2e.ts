/*
 * Checks the two helpers that steer the running app without presses, openRoute and setAppContext,
 * by waiting for the route and by reading the context back.
 */
import { openRoute, routeShown, setAppContext, setUpAppTests } from './browser';

const openApp = setUpAppTests();

it('opens a route that no screen leads to, and fills the app context', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('intro-login').waitFor();
  await openRoute(page, 'About');
  await routeShown(page, 'About');
  await setAppContext(page, { accessToken: 'partner-token', userInfo: { username: 'ada' } });
  // The context takes the values at its next render.
  const seen = await (
    await page.waitForFunction(() => {
      const context = (
        globalThis as unknown as { __appContext?: () => { accessToken?: string } }
      ).__appContext?.();
      return context?.accessToken === 'partner-token' ? context : undefined;
    })
  ).jsonValue();
  expect(seen).toEqual(
    expect.objectContaining({ accessToken: 'partner-token', userInfo: { username: 'ada' } }),
  );
});
