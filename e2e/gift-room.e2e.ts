import type { Page } from 'playwright-core';

import { e2eTest, expectTrue } from './harness';
import { followToken } from './helpers/tokens';
import { createRoomWithBoard } from './helpers/room-game';
import { signIn } from './helpers/sign-in';
import { testAccounts } from './helpers/accounts';

const accounts = testAccounts('gift-room');

// Phone numbers of this file only.
const OWNER_PHONE = accounts.phone(0);
const SENDER_PHONE = accounts.phone(1);
const TIMEOUT = 30_000;

/** The strip's height; 0 once it has collapsed. */
const stripHeight = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="resource-loading-view"]')?.getBoundingClientRect().height ?? -1,
  );

e2eTest(
  'gift effects in a room: the paced package download, then a single gift, a flight between seats and an SVGA gift',
  async (ctx) => {
    const { page, appUrl, httpBaseUrl, server, screenshot } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });

    // the owner's packages arrive slowly, about six seconds for all of them
    const index = (await (await fetch(`${httpBaseUrl}/oss/gift/effect/index.json`)).json()) as {
      total_size: number;
    };
    const pace = Math.max(64, Math.ceil(index.total_size / 6));
    await server.control('set_gift_download_pace', { phone_number: OWNER_PHONE, bytes_per_second: pace });
    const ownerToken = followToken(page);
    await signIn(page, appUrl, OWNER_PHONE);

    // the strip mid-download, then collapsed
    await page.getByText('正在下载资源...', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText(/^第\d+个\/共2个$/).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    const row = (await page.getByTestId('resource-loading-view').innerText()).replace(/\s+/g, ' ');
    expectTrue(/第[01]个\/共2个 \(0\.\d\d M\/0\.\d\d M\)/.test(row), `the download row: ${row}`);
    await screenshot('gift-room/01-downloading');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="resource-loading-view"]')?.getBoundingClientRect().height === 0,
      undefined,
      { timeout: TIMEOUT },
    );
    expectTrue((await stripHeight(page)) === 0, 'the strip collapsed');
    await server.control('set_gift_download_pace', { phone_number: OWNER_PHONE, bytes_per_second: 0 });
    await screenshot('gift-room/02-collapsed');

    // the owner creates a ten-seat room; bots sit on the left column
    const room = await createRoomWithBoard(page, '10人兰斯洛特局');
    const roomInfo = await server.post<{ roomInfo: { roomId: number } }>('/api/v1/room/login_room', {}, ownerToken());
    const roomId = roomInfo.roomInfo.roomId;
    expectTrue(roomId > 0, `the owner's room: ${JSON.stringify(roomInfo)}`);

    // the second user joins through the HTTP API and sits on the right, across from the owner
    const { token: sender } = await server.signIn(SENDER_PHONE);
    await server.post('/api/v1/room/enter_room', { roomId }, sender);
    await server.post('/api/v1/room/enter_seat', { seatIndex: 7 }, sender);
    await server.control('seat_bots', { phone_number: OWNER_PHONE, seats: [2, 3, 4, 5] });
    await server.control('set_account_fields', { phone_number: SENDER_PHONE, diamonds: 1080 });
    await room.getByTestId('seat-avatar-7').waitFor({ timeout: TIMEOUT });
    await room.getByTestId('seat-avatar-5').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await screenshot('gift-room/03-room');

    const owner = await server.post<{ account_info: { id: number } }>('/api/v1/account/get_info', {}, ownerToken());
    const ownerId = owner.account_info.id;
    const send = (giftId: string) => server.post('/api/v1/account/send_gift', { giftId, toUserId: ownerId }, sender);

    // a single gift: the animation in the lower middle with the sender and the line over it
    await send('rose');
    const single = page.getByTestId('single-gift-layer');
    await single.waitFor({ timeout: TIMEOUT });
    await single.getByText('赠送', { exact: false }).waitFor({ timeout: TIMEOUT });
    const singleText = await single.innerText();
    expectTrue(singleText.includes('“玫瑰”'), `the single gift's line: ${singleText}`);
    await page.waitForTimeout(700);
    await screenshot('gift-room/04-single-gift');
    await single.waitFor({ state: 'detached', timeout: TIMEOUT });

    // a flight from seat 7 (right) to the owner's seat 1 (left): mirrored, landing on the owner's seat.
    // The page notes the flight's place each frame: on a busy machine it may land and go between two polls.
    await page.evaluate(() => {
      const w = window as unknown as { flightOffset?: { dx: number; dy: number } };
      const centre = (r: DOMRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      const tick = () => {
        const flight = document.querySelector('[data-testid="gift-flight"]');
        const seat = Array.from(document.querySelectorAll('[data-testid="room-page"] [data-testid="seat-1"]'))
          .map((e) => e.getBoundingClientRect())
          .find((r) => r.width > 0);
        if (flight && seat) {
          const f = centre(flight.getBoundingClientRect());
          const s = centre(seat);
          w.flightOffset = { dx: Math.abs(f.x - s.x), dy: Math.abs(f.y - s.y) };
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const offset = () =>
      page.evaluate(() => (window as unknown as { flightOffset?: { dx: number; dy: number } }).flightOffset);
    await send('crown');
    const flight = page.getByTestId('gift-flight').first();
    await flight.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot('gift-room/05-flight');
    const near = () => {
      const o = (window as unknown as { flightOffset?: { dx: number; dy: number } }).flightOffset;
      return o !== undefined && o.dx < 4 && o.dy < 4;
    };
    if (
      await page.waitForFunction(near, undefined, { timeout: TIMEOUT }).then(
        () => true,
        () => false,
      )
    ) {
      if (await flight.isVisible().catch(() => false)) await screenshot('gift-room/06-flight-landed');
    }
    await flight.waitFor({ state: 'detached', timeout: TIMEOUT });
    const landed = await offset();
    expectTrue(landed !== undefined, 'the seat and the flight are laid out');
    expectTrue(landed!.dx < 4 && landed!.dy < 4, `the flight landed on the owner's seat: ${landed!.dx}, ${landed!.dy}`);

    // an SVGA gift of two segments with the sender's name and the line over it
    await send('rocket');
    const svga = page.getByTestId('svga-gift-layer');
    await svga.waitFor({ timeout: TIMEOUT });
    const caption = await svga.innerText();
    expectTrue(caption.includes('“火箭”'), `the SVGA caption: ${caption}`);
    await page.waitForTimeout(600);
    await screenshot('gift-room/07-svga-gift');
    await page.waitForTimeout(1500);
    await screenshot('gift-room/08-svga-second-segment');
    await svga.waitFor({ state: 'detached', timeout: TIMEOUT });
  },
);
