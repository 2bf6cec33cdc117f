import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LaunchColors } from '@/app/theme';

import { SPLASH_LAYOUT } from './splash-page';

const root = join(__dirname, '..', '..', '..', '..');
const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const markup = html.match(/<div id="launch-splash"[\s\S]*?\n {4}<\/div>/)?.[0] ?? '';

// index.html draws the splash page while the scripts load; the page's first frame covers it, so the
// two must match or the screen jumps.
describe('the launch markup of the splash page', () => {
  it('loads the very picture the page shows, at the address the web export gives it', () => {
    const logo = readFileSync(join(root, 'assets', 'app_logo.png'));
    const hash = createHash('md5').update(logo).digest('hex');
    expect(markup).toContain(`<img src="/assets/assets/app_logo.${hash}.png"`);
    expect(readFileSync(join(root, 'src', 'app', 'images', 'logo-images.ts'), 'utf8')).toContain(
      "appLogo: require('../../../assets/app_logo.png')",
    );
  });

  it('lays out the page measures and colour, under the application root', () => {
    const { margin, logo, logoRadius, gapAbove, gapBelow, bottom } = SPLASH_LAYOUT;
    expect(markup).toContain(`calc(${margin}px + env(safe-area-inset-right))`);
    expect(markup).toContain(`calc(${margin}px + env(safe-area-inset-left))`);
    expect(markup).toContain(`width: ${logo}px; height: ${logo}px; border-radius: ${logoRadius}px`);
    expect(markup).toContain(`<div style="flex: ${gapAbove} 1 0%"></div>`);
    expect(markup).toContain(`<div style="flex: ${gapBelow} 1 0%"></div>`);
    expect(markup).toContain(`height: ${bottom}px`);
    expect(markup).toContain(`background-color: ${LaunchColors.splashBackground.toLowerCase()}`);
    // Before the root, without a stacking order of its own: whatever the scripts draw lies above it.
    expect(html.indexOf('id="launch-splash"')).toBeLessThan(html.indexOf('<div id="root">'));
    expect(markup).not.toMatch(/z-index/);
  });
});
