/*
 * Exercises the unlock dialog through its overlay by putting batches into the real queue store.
 * The cases cover the two layouts, the rarity marks, the texts that may be missing, and the wear
 * and share actions. Wearing and sharing are replaced by spies, so the checks stop at the calls
 * the dialog makes and at what it shows afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BadgeActions, BadgeStyles } from '@/app/features/profile/badge-actions';
import { badgeUnlockOverlayProvider } from '@/app/features/profile/badge-unlock-overlay-provider';
import { BadgeInfo } from '@/data/model/badge-models';
import { WeChatService } from '@/service/wechat/wechat-service';

import { badgeShareText, BadgeUnlockOverlay, rarityLabel } from './badge-unlock-overlay';

/**
 * An unlocked badge with an id and a name but no picture; fields given by a case override these
 * defaults.
 */
const badge = (json: Record<string, unknown>) =>
  BadgeInfo.fromJson({ badgeId: 'b1', name: '首胜', pic: '', unlocked: true, ...json });

// The store outlives each render, so a batch left open by one case would otherwise be the first
// one shown in the next.
beforeEach(() => badgeUnlockOverlayProvider.setState({ current: undefined, queue: [] }));
// Restoring puts the real methods back in place of the spies; clearing their calls alone would
// leave them replaced.
afterEach(() => jest.restoreAllMocks());

/**
 * The widths in the order rendered, which shows both how many badges there are and which one is
 * selected.
 */
const heroSizes = () => screen.getAllByTestId('badge-hero').map((v) => (v.props.style as { width: number }).width);

describe('the badge unlock dialog', () => {
  it('shows one badge large, several in the carousel with the first selected', () => {
    render(<BadgeUnlockOverlay />);
    expect(screen.queryByTestId('badge-unlock-dialog')).toBeNull();
    act(() => badgeUnlockOverlayProvider.getState().enqueue([badge({})]));
    // A single badge skips the carousel and gets the largest size, 220.
    expect(heroSizes()).toEqual([220]);
    expect(screen.queryByTestId('badge-carousel')).toBeNull();
    // A second batch would only wait in the queue while the first is open, so the first has to be
    // dismissed.
    act(() => badgeUnlockOverlayProvider.getState().dismiss());
    act(() =>
      badgeUnlockOverlayProvider
        .getState()
        .enqueue([badge({ badgeId: 'a' }), badge({ badgeId: 'b' }), badge({ badgeId: 'c' })]),
    );
    expect(screen.getByTestId('badge-carousel')).toBeTruthy();
    // The selected page draws its badge at 170 and the others at 120; the animated scale isn't
    // part of these widths.
    expect(heroSizes()).toEqual([170, 120, 120]);
  });

  // The last row is a rarity without a label of its own: it counts as rare and its chip shows the
  // raw text, but it gets no corner mark. A missing or empty rarity counts as common.
  it.each([
    ['common', false, undefined],
    ['', false, undefined],
    [undefined, false, undefined],
    ['rare', true, '稀有'],
    ['epic', true, '史诗'],
    ['legendary', true, '传说'],
    ['mythic', true, 'mythic'],
  ])('rarity %p: rare %p, chip %p', (rarity, rare, label) => {
    expect(BadgeStyles.isRare(rarity)).toBe(rare);
    if (label) expect(rarityLabel(rarity!)).toBe(label);
    render(<BadgeUnlockOverlay />);
    act(() => badgeUnlockOverlayProvider.getState().enqueue([badge({ rarity })]));
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('badge-rarity-corner') !== null).toBe(
      ['rare', 'epic', 'legendary'].includes(rarity ?? ''),
    );
  });

  it('leaves the description and date empty without them; offers "佩戴勋章" for a new badge', () => {
    render(<BadgeUnlockOverlay />);
    act(() => badgeUnlockOverlayProvider.getState().enqueue([badge({ unlockedAt: 0 })]));
    expect(screen.queryByText(/解锁$/)).toBeNull();
    expect(screen.getByText('佩戴勋章')).toBeTruthy();
    act(() => badgeUnlockOverlayProvider.getState().dismiss());
    // The empty unlock text must fall through to the general description, so this case fails if
    // the fallback accepts empty strings.
    act(() =>
      badgeUnlockOverlayProvider
        .getState()
        .enqueue([badge({ desc: '赢下一局', unlockDesc: '', unlockedAt: 1_700_000_000 })]),
    );
    expect(screen.getByText('赢下一局')).toBeTruthy();
    // Only the shape of the date is matched, so the check doesn't depend on the time zone of the
    // machine.
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2}解锁$/)).toBeTruthy();
  });

  it('a wear closes the dialog and opens the next batch; an empty badge id does nothing', async () => {
    const equip = jest
      .spyOn(BadgeActions, 'equipBadge')
      .mockResolvedValue({ badgeId: 'b1', name: '首胜', pic: 'x' } as never);
    render(<BadgeUnlockOverlay />);
    // Two calls make two batches: the first opens and the second waits until the first is
    // dismissed.
    act(() => {
      badgeUnlockOverlayProvider.getState().enqueue([badge({ badgeId: '' })]);
      badgeUnlockOverlayProvider.getState().enqueue([badge({ badgeId: 'b2', name: '连胜' })]);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('佩戴勋章'));
    });
    // The dialog returns before any request when the id is empty, and it stays open, so the close
    // button is needed to move on.
    expect(equip).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('badge-unlock-close'));
    });
    expect(screen.getByText('连胜')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('佩戴勋章'));
    });
    expect(equip).toHaveBeenCalledWith('b2');
    // A successful wear dismisses the batch, and with the queue empty the overlay renders nothing.
    expect(screen.queryByTestId('badge-unlock-dialog')).toBeNull();
  });

  it('shares the badge by name, or as "勋章" without one', () => {
    const share = jest.spyOn(WeChatService.instance, 'shareText').mockResolvedValue();
    // An empty name is treated like a missing one.
    expect(badgeShareText(badge({ name: '' }))).toBe('我在塔姆瑟获得了「勋章」，一起来挑战吧！');
    render(<BadgeUnlockOverlay />);
    act(() => badgeUnlockOverlayProvider.getState().enqueue([badge({ name: '首胜' })]));
    fireEvent.press(screen.getByText('分享微信'));
    expect(share).toHaveBeenCalledWith('我在塔姆瑟获得了「首胜」，一起来挑战吧！');
  });
});
