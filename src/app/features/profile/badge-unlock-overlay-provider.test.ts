/*
 * Drives the badge unlock store directly, without rendering, through one long burst followed by
 * closing what was kept. The store is shared module state, so it is emptied before each test.
 */
import { BadgeInfo } from '@/data/model/badge-models';
import { LogTool } from '@/velmira-xlog/log-tool';

import { badgeUnlockOverlayProvider, MAX_WAITING_BADGE_BATCHES } from './badge-unlock-overlay-provider';

const batch = (n: number) => [BadgeInfo.fromJson({ badgeId: `b${n}`, name: `勋章${n}`, unlocked: true })];
const ids = (b: readonly BadgeInfo[] | undefined) => b?.map((x) => x.badgeId).join();

// `setState` merges, so `enqueue` and `dismiss` stay in place.
beforeEach(() => badgeUnlockOverlayProvider.setState({ current: undefined, queue: [] }));

describe('the badge unlock queue', () => {
  it('keeps the batch on screen and the newest 20 waiting through a burst, logging each dropped one once', () => {
    const log = jest.spyOn(LogTool, 'i').mockImplementation(() => {});
    const { enqueue, dismiss } = badgeUnlockOverlayProvider.getState();
    // Of 110 batches b0 goes on screen and 109 queue up behind it; the newest 20 are b90 to b109,
    // so b1 to b89 are dropped, 89 in all.
    for (let i = 0; i <= 109; i++) enqueue(batch(i));
    const { current, queue } = badgeUnlockOverlayProvider.getState();
    expect(MAX_WAITING_BADGE_BATCHES).toBe(20);
    expect(ids(current)).toBe('b0');
    expect(queue.map(ids)).toEqual(Array.from({ length: 20 }, (_, i) => `b${90 + i}`));
    expect(log).toHaveBeenCalledTimes(89);
    expect(log.mock.calls[0]![0]).toContain('b1');
    expect(log.mock.calls[88]![0]).toContain('b89');

    // closing walks through the kept batches in order, and nothing more is dropped
    dismiss();
    expect(ids(badgeUnlockOverlayProvider.getState().current)).toBe('b90');
    enqueue(batch(200));
    expect(badgeUnlockOverlayProvider.getState().queue).toHaveLength(20);
    expect(log).toHaveBeenCalledTimes(89);
    // After b90 come b91 to b109, 19 batches, and the 20th closing reaches b200.
    for (let i = 0; i < 20; i++) dismiss();
    expect(ids(badgeUnlockOverlayProvider.getState().current)).toBe('b200');
    log.mockRestore();
  });
});
