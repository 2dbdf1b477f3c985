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
  const readBack = () =>
    page.evaluate(
      () =>
        (
          globalThis as unknown as { __appContext?: () => { accessToken?: string } }
        ).__appContext?.() ?? null,
    );
  await page.waitForFunction(
    () =>
      (globalThis as unknown as { __appContext?: () => { accessToken?: string } }).__appContext?.()
        .accessToken === 'partner-token',
  );
  const seen = await readBack();
  expect(seen).toEqual(
    expect.objectContaining({ accessToken: 'partner-token', userInfo: { username: 'ada' } }),
  );
});
