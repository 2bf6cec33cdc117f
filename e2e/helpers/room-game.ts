import type { Locator, Page } from 'playwright-core';

import { expectTrue } from '../harness';
import { DevServerClient } from './dev-server';

const TIMEOUT = 30_000;

export interface RoomGameSettings {
  /** Stage lengths (ms) in place of the short stages' own, e.g. a longer role grab for a page to act in. */
  stageMs?: Readonly<Record<string, number>>;
  /** Deals roles, picks captains and plays the bots the same way every time. */
  seed?: number;
}

/**
 * Gives the room the user (by phone number) is in short stages and a seed for its next games, so a
 * game test runs beside the others on the shared development server.
 */
export async function setRoomGame(
  httpBaseUrl: string,
  phone: string,
  settings: RoomGameSettings = {},
): Promise<number> {
  const reply = await new DevServerClient(httpBaseUrl).call<{ room_id: number }>('/test-control/set_room_game', {
    phone_number: phone,
    stage_ms: settings.stageMs ?? {},
    seed: settings.seed,
  });
  expectTrue(reply.code === 0 && !!reply.data, `set_room_game for ${phone}: ${reply.code} ${reply.msg ?? ''}`);
  return reply.data!.room_id;
}

/**
 * Bots take the free seats of the room the user (by phone number) is in now, ready, as players who
 * sat down before the owner starts, and the page shows the full table: the next game starts without
 * asking and plays with them.
 */
export async function seatBotsNow(page: Page, httpBaseUrl: string, phone: string): Promise<void> {
  const reply = await new DevServerClient(httpBaseUrl).call<{ players: number }>('/test-control/seat_room_bots', {
    phone_number: phone,
  });
  expectTrue(reply.code === 0 && !!reply.data, `seat_room_bots for ${phone}: ${reply.code} ${reply.msg ?? ''}`);
  await page
    .locator('[data-testid="room-page"]:visible [data-testid^="room-player-"]')
    .nth(reply.data!.players - 1)
    .waitFor({ timeout: TIMEOUT });
}

/**
 * Creates a room through the home page's create dialog with the given board, as a user does;
 * `beforeConfirm` runs with the board picked (a screenshot). Gives the visible room page.
 */
export async function createRoomWithBoard(
  page: Page,
  board: string,
  beforeConfirm?: () => Promise<unknown>,
): Promise<Locator> {
  await page.getByText('创建房间', { exact: true }).first().click();
  const dialog = page.getByTestId('create-room-dialog');
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByText(board, { exact: true }).first().click();
  await page.waitForTimeout(400);
  await beforeConfirm?.();
  await dialog.getByText('确定', { exact: true }).click();
  const room = page.locator('[data-testid="room-page"]:visible').first();
  await room.waitFor({ state: 'visible', timeout: TIMEOUT });
  return room;
}

/** The room's owner (by access token) lets bots take the empty seats when the game starts. */
export async function switchBotsOn(httpBaseUrl: string, token: string): Promise<void> {
  const { code } = await new DevServerClient(httpBaseUrl).call(
    '/api/v1/room/set_room_options',
    {
      roomOpts: { enable_bots: true },
    },
    token,
  );
  expectTrue(code === 0, `bots switched on: ${code}`);
}
