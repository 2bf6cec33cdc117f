/*
 * Overrides the client version for one phone number on the server, signs that phone in, and checks
 * the home tab in order: the update dot on the user tab, the carousel turning without input, and
 * the web page that the first banner opens. The carousel's position is followed through its
 * aria-valuenow attribute. The override is reset at the end, whether the checks pass or not.
 */
import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('home-banner');

e2eTest('an optional update dots "我的"; the two banners turn and the web banner opens its page', async (ctx) => {
  const { page, appUrl, server, screenshot } = ctx;
  const phone = accounts.phone(0);
  // Set before the sign-in, so that the override is already on the server when the app starts for
  // this phone.
  await server.control('set_client_version', {
    phone_number: phone,
    suggest_update: true,
    current_version: '9.9.1',
    message: '优化了房间体验',
    update_url: 'https://dl.tamsel.test/app.apk',
  });
  try {
    await signIn(page, appUrl, phone);
    // The upgrade overlay opens by itself for a new optional version; put it aside.
    const later = page.getByText('稍后再说', { exact: true });
    // The wait is turned into true or false: if no overlay shows within 8 seconds, the test goes
    // on without a tap.
    if (
      await later.waitFor({ timeout: 8_000 }).then(
        () => true,
        () => false,
      )
    )
      await later.click();
    const dot = page.getByTestId('tab-我的').getByTestId('tab-dot');
    await dot.waitFor({ timeout: 15_000 });
    const carousel = page.getByTestId('home-banner-carousel');
    await carousel.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await screenshot('home-banner/01-banner-and-update-dot');

    // Two banners: the carousel turns by itself.
    const now = () => carousel.getAttribute('aria-valuenow');
    // Whatever position is read here is the one to leave, so the check doesn't depend on which
    // banner shows first.
    const first = await now();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="home-banner-carousel"]')?.getAttribute('aria-valuenow') !== before,
      first,
      { timeout: 6_000 },
    );
    await page.waitForTimeout(900);
    await screenshot('home-banner/02-turned');
    expectTrue((await page.getByTestId('home-banner-page').count()) === 3, 'two banners and the repeat of the first');

    // The website banner (the first) opens the immersive page: tap it where it shows.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-banner-carousel"]')?.getAttribute('aria-valuenow') === '0',
      undefined,
      { timeout: 10_000 },
    );
    // The click below goes to fixed coordinates, so the slide must have come to rest with the
    // first banner under them.
    await page.waitForTimeout(1_000);
    const box = await carousel.boundingBox();
    expectTrue(box !== null, 'the carousel is on screen');
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const immersive = page.getByTestId('immersive-web-page');
    await immersive.waitFor({ timeout: 15_000 });
    await page
      .frameLocator('[data-testid="immersive-web-view"]')
      .locator('#page-title', { hasText: '春季活动' })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('immersive-web-progress').waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot('home-banner/03-immersive-page');
    await page.getByTestId('immersive-web-back').click();
    await immersive.waitFor({ state: 'detached' });
  } finally {
    await server.control('reset_client_overrides', { phone_number: phone });
  }
});
