/*
 * Checks the app before sign-in: where the Intro buttons lead, how an alert is shown and closed,
 * and how the logo is drawn at three window sizes. Each test opens its own session through
 * openApp. The logo test sets the window size, waits for the image file to load and then takes its
 * measures in one go through drawnLogo, which has to work out where the picture lies inside its
 * box.
 */
import type { Page } from 'playwright-core';

import { pressAlertButton, readAlert, routeShown, setUpAppTests } from './browser';

const openApp = setUpAppTests();

it('opens on Intro, whose buttons lead to sign-up and sign-in', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByText('Get Started', { exact: true }).click();
  await routeShown(page, 'SignUp');
  await page.reload();
  await page.getByText('Login', { exact: true }).click();
  await routeShown(page, 'LogIn');
});

it('shows an alert the user can read and close', async () => {
  // Without notification permission, start-up says so in an alert.
  const app = await openApp({ grantNotifications: false });
  const { page } = app;
  expect(await readAlert(page)).toEqual({
    title: 'Permission not granted for push notifications!',
    message: null,
  });
  await pressAlertButton(page, 'OK');
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await page.getByText('Get Started', { exact: true }).waitFor();
});

/** Where the logo is drawn in the window, and the window's size. */
async function drawnLogo(page: Page) {
  // The picture is the intro image's background, `contain`ed and centred in the
  // image's box; its natural size is that of the image file.
  return page.getByTestId('intro').evaluate((image) => {
    // This callback runs in the browser, so it can use page globals and its argument but nothing
    // from the test's scope. What it returns must be plain data.
    const layer = Array.from(image.querySelectorAll('div')).find(
      (node) => getComputedStyle(node).backgroundImage !== 'none',
    );
    const file = image.querySelector('img');
    if (!layer || !file) throw new Error('No logo in the intro image');
    const style = getComputedStyle(layer);
    const box = layer.getBoundingClientRect();
    // The smaller ratio lets the whole picture fit. A 1000 px square file in a 360 by 800 box
    // gives min(0.36, 0.8) = 0.36, so it is drawn 360 by 360, with left 0 and top (800 - 360) / 2
    // = 220.
    const scale = Math.min(box.width / file.naturalWidth, box.height / file.naturalHeight);
    const width = file.naturalWidth * scale;
    const height = file.naturalHeight * scale;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    return {
      size: style.backgroundSize,
      position: style.backgroundPosition,
      left,
      top,
      right: left + width,
      bottom: top + height,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    };
  });
}

it.each([
  [360, 800],
  [390, 844],
  [412, 915],
])('draws the logo whole, as wide as a %i px window and centred', async (width, height) => {
  const { page } = await openApp();
  await page.setViewportSize({ width, height });
  await page.getByTestId('intro-login').waitFor();
  // Until the file has loaded its natural width is 0, and drawnLogo, which divides by it, would
  // give no usable numbers.
  await page.waitForFunction(() => {
    const file = document.querySelector<HTMLImageElement>('[data-testid="intro"] img');
    return file !== null && file.complete && file.naturalWidth > 0;
  });
  const logo = await drawnLogo(page);
  expect(logo).toEqual(
    expect.objectContaining({ size: 'contain', position: '50% 50%', windowWidth: width }),
  );
  // Square logo in a portrait window: it fits the width, edge to edge.
  expect(logo.left).toBeCloseTo(0, 0);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // rounding.
  expect(logo.right).toBeCloseTo(width, 0);
  expect(logo.top).toBeGreaterThanOrEqual(0);
  expect(logo.bottom).toBeLessThanOrEqual(logo.windowHeight);
  // Equal space above and below: a 360 px logo in an 800 px window has top 220 and bottom 580, and
  // 800 - 580 is 220 again.
  expect(logo.top).toBeCloseTo(logo.windowHeight - logo.bottom, 0);
});
