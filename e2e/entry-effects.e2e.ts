import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';

// Phone numbers of this file only. The guests wear the development server's entry cosmetics: a nine-slice
// banner, an SVGA movie, an SVGA that wraps an MP4, a Lottie file.
const HOST = '13632000009';
const ROOM_TITLE = '玩家0009的房间';
const TIMEOUT = 30_000;

const roomPage = (page: Page) => page.locator('[data-testid="room-page"]:visible').first();

async function createRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: '创建房间' }).first().click();
  const dialog = page.getByTestId('create-room-dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByText('6人标准局', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(450);
  await dialog.getByRole('button', { name: '确定' }).click();
  await roomPage(page).waitFor({ timeout: TIMEOUT });
}

async function enterHostRoom(page: Page): Promise<void> {
  const row = page.locator('[data-testid="room-row"]', { hasText: ROOM_TITLE }).first();
  await row.waitFor({ state: 'visible', timeout: TIMEOUT });
  await row.click();
  await roomPage(page).getByTestId('room-title').filter({ hasText: ROOM_TITLE }).waitFor({ timeout: TIMEOUT });
}

e2eTest(
  'entry effects: users with entry cosmetics enter a room; the others see the banner, the SVGA movie, the video and the Lottie effect',
  async (ctx) => {
    const { page: host, appUrl, screenshot } = ctx;
    await signIn(host, appUrl, HOST);
    await createRoom(host);

    // A nine-slice banner slides in at the lower left with the nickname in gold; the guest sees its own too.
    const bannerGuest = await ctx.newPage();
    await signIn(bannerGuest, appUrl, '13632000001');
    await enterHostRoom(bannerGuest);
    const banner = host.getByTestId('enter-room-banner');
    await banner.filter({ hasText: '玩家0001' }).waitFor({ timeout: TIMEOUT });
    await host.waitForTimeout(900);
    // The frame is painted behind the whole row and the nickname sits inside its content area.
    const frame = banner.locator('canvas').first();
    await frame.waitFor({ timeout: TIMEOUT });
    const [frameBox, nameBox] = [await frame.boundingBox(), await banner.getByText('玩家0001').boundingBox()];
    expectTrue(!!frameBox && !!nameBox, 'the banner frame and the nickname have boxes');
    expectTrue(
      nameBox!.x - frameBox!.x >= 10 && nameBox!.y - frameBox!.y >= 6 && frameBox!.height >= 32,
      `the nickname lies in the frame's content area (frame ${JSON.stringify(frameBox)}, name ${JSON.stringify(nameBox)})`,
    );
    await screenshot('entry-effects/01-banner', host);
    const ownBanner = bannerGuest.getByTestId('enter-room-banner').filter({ hasText: '玩家0001' });
    if (await ownBanner.isVisible().catch(() => false)) await screenshot('entry-effects/02-own-banner', bannerGuest);
    await banner.waitFor({ state: 'detached', timeout: TIMEOUT });

    // An SVGA movie at the bottom, the nickname over it a second after it starts.
    const svgaGuest = await ctx.newPage();
    await signIn(svgaGuest, appUrl, '13632000002');
    await enterHostRoom(svgaGuest);
    await host.getByTestId('enter-effect-svga').waitFor({ timeout: TIMEOUT });
    await host.getByTestId('enter-effect-nickname').filter({ hasText: '玩家0002' }).waitFor({ timeout: TIMEOUT });
    await host.waitForTimeout(600);
    await screenshot('entry-effects/03-svga', host);
    await host.getByTestId('enter-room-bottom-effect').waitFor({ state: 'detached', timeout: TIMEOUT });

    // An SVGA that wraps an MP4: played as a video, the nickname above it (level 4), ended by the video's end.
    const videoGuest = await ctx.newPage();
    await signIn(videoGuest, appUrl, '13632000003');
    await enterHostRoom(videoGuest);
    const videoShown = Date.now();
    await host.getByTestId('enter-effect-video').waitFor({ timeout: TIMEOUT });
    await host.waitForFunction(
      () => {
        const v = document.querySelector('[data-testid="enter-effect-video"] video') as HTMLVideoElement | null;
        return !!v && !v.paused && v.currentTime > 0.2;
      },
      undefined,
      { timeout: TIMEOUT },
    );
    await host.getByTestId('enter-effect-nickname').filter({ hasText: '玩家0003' }).waitFor({ timeout: TIMEOUT });
    await host.waitForTimeout(700);
    await screenshot('entry-effects/04-video', host);
    await host.getByTestId('enter-room-bottom-effect').waitFor({ state: 'detached', timeout: TIMEOUT });
    expectTrue(Date.now() - videoShown < 12_000, 'the video effect ends with the video, not at the safety timer');

    // A Lottie entry effect.
    const lottieGuest = await ctx.newPage();
    await signIn(lottieGuest, appUrl, '13632000004');
    await enterHostRoom(lottieGuest);
    await host.getByTestId('enter-effect-lottie').waitFor({ timeout: TIMEOUT });
    await host.getByTestId('enter-effect-nickname').filter({ hasText: '玩家0004' }).waitFor({ timeout: TIMEOUT });
    await host.waitForTimeout(300);
    await screenshot('entry-effects/05-lottie', host);
    await host.getByTestId('enter-room-bottom-effect').waitFor({ state: 'detached', timeout: TIMEOUT });
    expectTrue((await host.getByTestId('enter-room-banner').count()) === 0, 'nothing shows once the queue is empty');
  },
);
