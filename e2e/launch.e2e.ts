import { e2eTest } from './harness';

e2eTest('the launch screen shows the application name on the dark background', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);
  const title = page.getByText('塔姆瑟部落', { exact: true });
  await title.waitFor({ state: 'visible', timeout: 30_000 });
  const background = await page.getByTestId('splash-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  if (background !== 'rgb(21, 26, 36)') throw new Error(`launch background is ${background}`);
  await screenshot('launch');
});
