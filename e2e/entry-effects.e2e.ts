import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { signIn } from './helpers/sign-in';
import { nicknameOf, roomTitleOf, SPECIAL_PHONES, testAccounts } from './helpers/accounts';

const accounts = testAccounts('entry-effects');

// The guests wear the development server's entry cosmetics: a nine-slice banner, an SVGA movie, an SVGA
// that wraps an MP4, a Lottie file.
const HOST = accounts.phone(0);
const ROOM_TITLE = roomTitleOf(HOST);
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

/**
 * Reads the entry banner of `name` in the page on every animation frame, until its frame and nickname
 * have kept their places for a quarter of a second (slid in, the frame sized), rather than by separate
 * look-ups that may come after the banner (2.9 s on screen) left. "missed" when it left before that.
 */
async function readBanner(page: Page, name: string) {
  const result = await page.waitForFunction(
    (nickname) => {
      const w = window as unknown as { __banner?: { key: string; since: number; seen: boolean } };
      const row = Array.from(document.querySelectorAll('[data-testid="enter-room-banner"]')).find((e) =>
        e.textContent?.includes(nickname),
      );
      if (!row) return w.__banner?.seen ? 'missed' : false;
      w.__banner ??= { key: '', since: 0, seen: true };
      const frame = row.querySelector('canvas');
      const text = Array.from(row.querySelectorAll('*')).find(
        (e) => e.childElementCount === 0 && e.textContent === nickname,
      );
      if (!frame || !text) return false;
      const f = frame.getBoundingClientRect();
      const n = text.getBoundingClientRect();
      if (f.width === 0 || f.height === 0) return false;
      const key = [f.x, f.y, f.width, f.height, n.x, n.y].join();
      if (w.__banner.key !== key) Object.assign(w.__banner, { key, since: performance.now() });
      if (performance.now() - w.__banner.since < 250) return false;
      delete w.__banner;
      return {
        frame: { x: f.x, y: f.y, width: f.width, height: f.height },
        name: { x: n.x, y: n.y, width: n.width, height: n.height },
      };
    },
    name,
    { timeout: 2 * TIMEOUT },
  );
  const value = (await result.jsonValue()) as 'missed' | object;
  if (value === 'missed') await page.evaluate(() => delete (window as unknown as { __banner?: unknown }).__banner);
  return value;
}

/**
 * Runs `enter` while `watch` already looks: the host may show a 2.9 s banner before a loaded guest page has
 * drawn the room, so a watch begun after the entry could miss it.
 */
async function watchWhile<T>(watch: () => Promise<T>, enter: () => Promise<void>): Promise<T> {
  const [seen] = await Promise.all([watch(), enter()]);
  return seen;
}

/** The guest leaves the room once the 5 s in which an entry is not shown twice have passed. */
async function leaveForReentry(guest: Page, host: Page): Promise<void> {
  await roomPage(guest).getByTestId('room-back').click();
  await guest.getByTestId('room-page').waitFor({ state: 'detached', timeout: TIMEOUT });
  await host.waitForTimeout(5_500);
}

/**
 * Waits for the bottom effect `effect` and for `name` over it, checked on every animation frame: the
 * nickname shows a second into a movie of two, which a slow page may spend elsewhere. An effect that ended
 * without it is watched once more after the guest enters again. `started` runs once the effect shows.
 */
async function effectWithNickname(
  host: Page,
  guest: Page,
  effect: string,
  name: string,
  started?: () => Promise<void>,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await watchWhile(
      () => host.getByTestId(effect).waitFor({ timeout: 2 * TIMEOUT }),
      () => enterHostRoom(guest),
    );
    await started?.();
    const seen = await host.waitForFunction(
      (nickname) => {
        const label = Array.from(document.querySelectorAll('[data-testid="enter-effect-nickname"]')).find(
          (e) => e.textContent?.includes(nickname) && e.getBoundingClientRect().width > 0,
        );
        if (label) return 'shown';
        return document.querySelector('[data-testid="enter-room-bottom-effect"]') ? false : 'ended';
      },
      name,
      { timeout: TIMEOUT },
    );
    if ((await seen.jsonValue()) === 'shown') return;
    expectTrue(attempt === 0, `the ${effect} effect showed the nickname ${name}`);
    console.log(`    the ${effect} effect ended before its nickname was seen; the guest enters again`);
    await leaveForReentry(guest, host);
  }
}

e2eTest(
  'entry effects: users with entry cosmetics enter a room; the others see the banner, the SVGA movie, the video and the Lottie effect',
  async (ctx) => {
    const { page: host, appUrl, screenshot } = ctx;
    await signIn(host, appUrl, HOST);
    await createRoom(host);

    // A nine-slice banner slides in at the lower left with the nickname in gold; the guest sees its own too.
    const bannerGuest = await ctx.newPage();
    await signIn(bannerGuest, appUrl, SPECIAL_PHONES.bannerGuest);
    const banner = host.getByTestId('enter-room-banner');
    const bannerName = nicknameOf(SPECIAL_PHONES.bannerGuest);
    let boxes = await watchWhile(
      () => readBanner(host, bannerName),
      () => enterHostRoom(bannerGuest),
    );
    if (boxes === 'missed') {
      // The first banner may leave before its frame is decoded (Skia loads with the first nine-patch): the
      // guest enters again once the 5 s of de-duplication have passed, with the frame decoded by then.
      console.log('    the first banner left before its frame was drawn; the guest enters again');
      await leaveForReentry(bannerGuest, host);
      boxes = await watchWhile(
        () => readBanner(host, bannerName),
        () => enterHostRoom(bannerGuest),
      );
    }
    expectTrue(boxes !== 'missed', 'the banner shows its frame while it is on screen');
    type Box = { x: number; y: number; width: number; height: number };
    const { frame, name } = boxes as { frame: Box; name: Box };
    // The frame is painted behind the whole row and the nickname sits inside its content area.
    expectTrue(
      name.x - frame.x >= 10 &&
        name.y - frame.y >= 6 &&
        frame.y + frame.height - (name.y + name.height) >= 6 &&
        name.x + name.width <= frame.x + frame.width,
      `the nickname lies in the frame's content area (frame ${JSON.stringify(frame)}, name ${JSON.stringify(name)})`,
    );
    await screenshot('entry-effects/01-banner', host);
    const ownBanner = bannerGuest
      .getByTestId('enter-room-banner')
      .filter({ hasText: nicknameOf(SPECIAL_PHONES.bannerGuest) });
    if (await ownBanner.isVisible().catch(() => false)) await screenshot('entry-effects/02-own-banner', bannerGuest);
    await banner.waitFor({ state: 'detached', timeout: TIMEOUT });

    // An SVGA movie at the bottom, the nickname over it a second after it starts.
    const svgaGuest = await ctx.newPage();
    await signIn(svgaGuest, appUrl, SPECIAL_PHONES.svgaGuest);
    await effectWithNickname(host, svgaGuest, 'enter-effect-svga', nicknameOf(SPECIAL_PHONES.svgaGuest));
    await host.waitForTimeout(300);
    await screenshot('entry-effects/03-svga', host);
    await host.getByTestId('enter-room-bottom-effect').waitFor({ state: 'detached', timeout: TIMEOUT });

    // An SVGA that wraps an MP4: played as a video, the nickname above it (level 4), ended by the video's end.
    const videoGuest = await ctx.newPage();
    await signIn(videoGuest, appUrl, SPECIAL_PHONES.videoGuest);
    let videoShown = Date.now();
    await effectWithNickname(
      host,
      videoGuest,
      'enter-effect-video',
      nicknameOf(SPECIAL_PHONES.videoGuest),
      async () => {
        videoShown = Date.now();
        await host.waitForFunction(
          () => {
            const v = document.querySelector('[data-testid="enter-effect-video"] video') as HTMLVideoElement | null;
            return !!v && !v.paused && v.currentTime > 0.2;
          },
          undefined,
          { timeout: TIMEOUT },
        );
      },
    );
    await host.waitForTimeout(300);
    await screenshot('entry-effects/04-video', host);
    await host.getByTestId('enter-room-bottom-effect').waitFor({ state: 'detached', timeout: TIMEOUT });
    expectTrue(Date.now() - videoShown < 12_000, 'the video effect ends with the video, not at the safety timer');

    // A Lottie entry effect.
    const lottieGuest = await ctx.newPage();
    await signIn(lottieGuest, appUrl, SPECIAL_PHONES.lottieGuest);
    await effectWithNickname(host, lottieGuest, 'enter-effect-lottie', nicknameOf(SPECIAL_PHONES.lottieGuest));
    await host.waitForTimeout(100);
    await screenshot('entry-effects/05-lottie', host);
    await host.getByTestId('enter-room-bottom-effect').waitFor({ state: 'detached', timeout: TIMEOUT });
    expectTrue((await host.getByTestId('enter-room-banner').count()) === 0, 'nothing shows once the queue is empty');
  },
);
