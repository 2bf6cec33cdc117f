import { e2eTest } from './harness';

e2eTest('the splash page shows the logo on white', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);
  const title = page.getByTestId('app-logo');
  await title.waitFor({ state: 'visible', timeout: 30_000 });
  const background = await page.getByTestId('splash-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  if (background !== 'rgb(255, 255, 255)') throw new Error(`launch background is ${background}`);
  await screenshot('launch');
});
