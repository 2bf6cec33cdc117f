import { e2eTest } from './harness';

e2eTest('the splash page shows the logo on white', async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl);
  const title = page.getByTestId('app-logo');
  await title.waitFor({ state: 'visible', timeout: 30_000 });
  const background = await page.getByTestId('splash-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  if (background !== 'rgb(255, 255, 255)') throw new Error(`launch background is ${background}`);
  await screenshot('launch');
});

e2eTest('lazy chunks load at the first start without a fault on the console', async ({ page, appUrl }) => {
  const printed: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') printed.push(message.text());
  });
  await page.goto(appUrl);
  await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
  await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 30_000 });
  const probes = printed.filter((text) => text.includes('Requiring unknown module'));
  if (probes.length > 0) throw new Error(`console errors: ${probes.join('; ')}`);
});
