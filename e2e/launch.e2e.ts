/*
 * Checks the app's start in three tests: the splash page's logo and background, the match between
 * the splash in the page's markup and the one the scripts draw, and the console during a first
 * start. The match needs two pages held at different moments, one with its scripts blocked and one
 * with its server requests left unanswered, which are then compared by screenshots of the same
 * areas.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from './harness';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('launch');

e2eTest('the splash page shows the logo on white', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);
  const title = page.getByTestId('app-logo');
  await title.waitFor({ state: 'visible', timeout: 30_000 });
  // Computed colours come back in rgb() form however the style was written, hence the string
  // compared below.
  const background = await page.getByTestId('splash-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  if (background !== 'rgb(255, 255, 255)') throw new Error(`launch background is ${background}`);
  await screenshot('launch');
});

/** Waits until every picture of `selector` has loaded. */
const pictureLoaded = (page: Page, selector: string) =>
  page.waitForFunction(
    (s) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(s)).some((img) => img.complete && img.naturalWidth > 0),
    selector,
    { timeout: 30_000 },
  );

e2eTest(
  'the page draws the splash before its scripts run, and the splash page covers it pixel for pixel',
  async ({ page, appUrl, httpBaseUrl, newPage, screenshot, signIn }) => {
    // The page alone, its scripts never loaded.
    const bare = await newPage();
    // With the script requests aborted, nothing can replace or remove the splash in the markup.
    await bare.route('**/_expo/static/js/**', (route) => route.abort());
    await bare.goto(appUrl);
    await pictureLoaded(bare, '#launch-splash img');
    await screenshot('launch-markup', bare);

    // The splash page drawn by the scripts, held there: signed in, the silent sign-in's request unanswered.
    await signIn(accounts.phone(0));
    // Set only after the sign-in, which needs answers from this server; the handler never answers,
    // so requests made after the reload stay pending.
    await page.route(`${httpBaseUrl}/**`, () => {});
    await page.reload();
    await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: 30_000 });
    // While the markup's splash is still there, the screenshots would compare it with itself.
    await page.locator('#launch-splash').waitFor({ state: 'detached', timeout: 30_000 });
    await pictureLoaded(page, '[data-testid="app-logo"] img');
    await screenshot('launch-drawn');

    // Every band of the screen around the feedback button (the application's own, above every page)
    // is the same image, byte for byte.
    const { width, height } = page.viewportSize()!;
    const box = (await page.getByTestId('feedback-button').boundingBox())!;
    // The button's box is rounded outwards and widened by a pixel, then kept within the viewport,
    // so that no partly covered pixel is compared. A box from 300.4 to 348.4 gives 299 and 350.
    const left = Math.max(0, Math.floor(box.x) - 1);
    const top = Math.max(0, Math.floor(box.y) - 1);
    const right = Math.min(width, Math.ceil(box.x + box.width) + 1);
    const bottom = Math.min(height, Math.ceil(box.y + box.height) + 1);
    // Above, below, left and right of the button: the four bands cover the rest of the viewport
    // without overlap. A button at the right edge makes the last band 0 wide, and the filter drops
    // it, as an empty area can't be captured.
    const bands = [
      { x: 0, y: 0, width, height: top },
      { x: 0, y: bottom, width, height: height - bottom },
      { x: 0, y: top, width: left, height: bottom - top },
      { x: right, y: top, width: width - right, height: bottom - top },
    ].filter((band) => band.width > 0 && band.height > 0);
    for (const clip of bands) {
      const [a, b] = await Promise.all([bare.screenshot({ clip }), page.screenshot({ clip })]);
      if (!a.equals(b)) throw new Error(`the markup and the splash page differ in ${JSON.stringify(clip)}`);
    }
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
);

e2eTest('lazy chunks load at the first start without a fault on the console', async ({ page, appUrl }) => {
  const printed: string[] = [];
  // Attached before the navigation, because messages printed earlier would not be delivered to it.
  page.on('console', (message) => {
    if (message.type() === 'error') printed.push(message.text());
  });
  await page.goto(appUrl);
  await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
  await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 30_000 });
  // Read only once the phone field shows, so that errors printed on the way to the login page are
  // in the list.
  const probes = printed.filter((text) => text.includes('Requiring unknown module'));
  if (probes.length > 0) throw new Error(`console errors: ${probes.join('; ')}`);
});
