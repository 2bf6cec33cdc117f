/*
 * Records the gift package responses while a user signs in, waits for the resource strip to shrink
 * to nothing, then checks which files were fetched and which were not.
 */
import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('gift-resources');

e2eTest('the gift resource strip checks the packages after sign-in and collapses', async (ctx) => {
  const { page, appUrl, screenshot } = ctx;
  const zips: string[] = [];
  // Past responses are not replayed to a new listener, so it is attached before sign-in. Each
  // entry joins the status and the path after the marker, such as `200 packages/rose.zip`, so
  // another status fails the lookups below.
  page.on('response', (r) => {
    if (r.url().includes('/oss/gift/effect/')) zips.push(`${r.status()} ${r.url().split('/oss/gift/effect/')[1]}`);
  });
  await signIn(page, appUrl, accounts.phone(0));
  await screenshot('gift-resources/01-index');
  const strip = page.getByTestId('resource-loading-view');
  // A strip missing from the DOM does not count as collapsed: the element must exist and have a
  // height of zero.
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="resource-loading-view"]');
      return el !== null && el.getBoundingClientRect().height === 0;
    },
    undefined,
    { timeout: 15_000 },
  );
  expectTrue((await strip.count()) === 1, 'the strip is placed above the bottom bar');
  expectTrue((await page.getByText('资源检查失败，请重试').count()) === 0, 'the check did not fail');
  expectTrue(zips.includes('200 index.json'), `the manifest was fetched: ${zips.join(', ')}`);
  expectTrue(zips.includes('200 packages/rose.zip') && zips.includes('200 packages/car.zip'), zips.join(', '));
  expectTrue(!zips.some((z) => z.includes('penwu')), 'the SVGA-only package is never fetched');
  await screenshot('gift-resources/02-collapsed');
});
