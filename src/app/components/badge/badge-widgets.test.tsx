/*
 * Checks the badge helpers and components by their visible results. Table-driven cases feed plain
 * values to the text, rarity, gradient and width functions, while the cell and the worn tag are
 * rendered from models built with `fromJson` and looked up by test id or text. Cached picture
 * addresses are replaced by the plain url, so no case depends on an image cache. The tag cases
 * also send a layout event by hand, because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BadgeStyles } from '@/app/features/profile/badge-actions';
import { BadgeColors, TierPillGradients } from '@/app/theme';
import { BadgeDisplay, BadgeInfo } from '@/data/model/badge-models';

import { BadgeItem } from './badge-item';
import { BadgeRarityCorner } from './badge-rarity-corner';
import { _resolveMaxPillWidth, _tierPillGradient, EquippedBadgeTag } from './equipped-badge-tag';
import { greyMatrix } from './grey-matrix';

jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * `style` may be nested arrays with false entries, as in the badge cell's name; flattening merges
 * them so that later entries win, as on screen.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('badge texts', () => {
  // A count at the end of the text gives way to progress/target: "累计胜利10局" with 3 of 10 becomes
  // "累计胜利 3/10 次". A number further inside stays, as in "收到3种礼物". Progress -1 leaves the target
  // alone, and target 0 returns the text trimmed but otherwise unchanged.
  it.each([
    ['累计胜利10局', 3, 10, '累计胜利 3/10 次'],
    ['累计胜利10局', -1, 10, '累计胜利 10 次'],
    ['  累计胜利10局  ', 3, 0, '累计胜利10局'],
    ['邀请5人', 2, 5, '邀请 2/5 次'],
    ['收到礼物3种', 0, 3, '收到礼物 0/3 次'],
    ['收到3种礼物', 0, 3, '收到3种礼物 0/3 次'],
    ['以梅林身份获胜 10次', 4, 10, '以梅林身份获胜 4/10 次'],
    ['赢下一局游戏', 0, 1, '赢下一局游戏 0/1 次'],
    ['第2局后 再赢', 1, 2, '第2局后 再赢 1/2 次'],
  ])('%p with %p of %p → %p', (desc, progress, target, expected) => {
    expect(BadgeStyles.progressDesc(desc, progress, target)).toBe(expected);
  });

  // The two rules differ on an unknown rarity: "gold" counts as rare, yet has no corner, since
  // `rarityCornerImage` knows just "rare", "epic" and "legendary".
  it.each([
    [undefined, false, false],
    ['', false, false],
    ['common', false, false],
    ['rare', true, true],
    ['epic', true, true],
    ['legendary', true, true],
    ['gold', true, false],
  ])('rarity %p: rare %p, corner %p', (rarity, rare, corner) => {
    expect(BadgeStyles.isRare(rarity)).toBe(rare);
    render(<BadgeRarityCorner rarity={rarity} size={100} />);
    expect(screen.queryByTestId('badge-rarity-corner') !== null).toBe(corner);
  });

  // Three equal rows give red, green and blue the same luminance, and the last row carries the
  // alpha factor in its fourth place.
  it('greys by luminance and scales alpha', () => {
    expect(greyMatrix(0.55)).toEqual([
      0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0, 0.55, 0,
    ]);
  });
});

describe('badge cell', () => {
  const info = (json: Record<string, unknown>) =>
    BadgeInfo.fromJson({ badgeId: 'b1', name: '十胜将军', pic: 'p', ...json });

  // Expected values are grey picture, its opacity, corner, label colour and font size. Size 92
  // reaches the limit of 80 and gets a label of 13, size 68 gets 11. A badge without `unlocked`
  // counts as locked.
  it.each([
    [
      'an unlocked badge of the wall',
      { unlocked: true, rarity: 'rare' },
      92,
      false,
      true,
      [false, 1, true, '#FFFFFF', 13],
    ],
    [
      'a locked badge of the wall, dimmed',
      { rarity: 'common' },
      92,
      false,
      true,
      [true, 0.75, false, BadgeColors.lockedLabel, 13],
    ],
    [
      'a locked tier of the detail row, not dimmed',
      { unlocked: false },
      68,
      true,
      false,
      [true, 1, false, BadgeColors.lockedLabel, 11],
    ],
  ] as const)('%s', (_name, json, size, square, dim, [grey, opacity, corner, colour, fontSize]) => {
    const tap = jest.fn();
    render(<BadgeItem badge={info(json)} size={size} square={square} dimLocked={dim} onTap={tap} />);
    expect(screen.queryByTestId('grey-picture') !== null).toBe(grey);
    if (grey) expect(flat(screen.getByTestId('grey-picture')).opacity).toBe(opacity);
    expect(screen.queryByTestId('badge-rarity-corner') !== null).toBe(corner);
    expect(flat(screen.getByText('十胜将军'))).toMatchObject({ color: colour, fontSize, width: size });
    // The press starts at the name and climbs to the button around it, which shows that the name
    // is part of the tap area.
    fireEvent.press(screen.getByText('十胜将军'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Both renders pass `selected`, so the missing frame in the second one comes from `square`
  // alone.
  it('frames the selected cell only in a square box', () => {
    const { rerender } = render(<BadgeItem badge={info({})} size={68} square selected />);
    expect(screen.getByTestId('badge-item-selected')).toBeTruthy();
    rerender(<BadgeItem badge={info({})} size={92} selected />);
    expect(screen.queryByTestId('badge-item-selected')).toBeNull();
  });
});

describe('worn badge tag', () => {
  const display = (json: Record<string, unknown>) => BadgeDisplay.fromJson({ badgeId: 'b1', ...json });

  it('shows nothing without a worn badge id', () => {
    // An empty id is falsy like a missing badge, so both take the same early return.
    for (const badge of [null, display({ badgeId: '' })]) {
      render(<EquippedBadgeTag badge={badge} />);
      expect(screen.queryByTestId('equipped-badge-tag')).toBeNull();
    }
  });

  // Icon and pill are chosen independently: `pic` decides between picture and shield, `name`
  // between a filled pill and an empty one that keeps the height of 19.6.
  it('shows the shield beside a name without picture, an empty 19.6 box for a picture without name', () => {
    const { rerender } = render(<EquippedBadgeTag badge={display({ name: '梅林之眼' })} />);
    expect(screen.getByTestId('equipped-badge-shield')).toBeTruthy();
    expect(screen.getByText('梅林之眼')).toBeTruthy();
    rerender(<EquippedBadgeTag badge={display({ pic: 'p' })} />);
    expect(screen.queryByTestId('equipped-badge-shield')).toBeNull();
    expect(flat(screen.getByTestId('equipped-badge-pill'))).toMatchObject({ height: 19.6 });
    expect(screen.getByTestId('equipped-badge-pill').children).toHaveLength(0);
  });

  // Tiers 0, 5 and undefined fall to the default branch and share bronze with tier 1.
  it.each([
    [1, TierPillGradients.bronze],
    [2, TierPillGradients.silver],
    [3, TierPillGradients.gold],
    [4, TierPillGradients.purple],
    [5, TierPillGradients.bronze],
    [0, TierPillGradients.bronze],
    [undefined, TierPillGradients.bronze],
  ])('tier %p fills the pill with its gradient', (tier, gradient) => {
    expect(_tierPillGradient(tier)).toBe(gradient);
  });

  // A width of 12 or less counts as unknown and gives 120, whereas 12.5 is just above the shift
  // and leaves 0.5. In between the result is width less 12, so 100 gives 88, and 400 would give
  // 388 but is capped at 120.
  it.each([
    [undefined, 120],
    [Number.NaN, 120],
    [Number.POSITIVE_INFINITY, 120],
    [12, 120],
    [12.5, 0.5],
    [100, 88],
    [400, 120],
  ])('a parent %p wide lets the pill grow to %p', (width, max) => {
    expect(_resolveMaxPillWidth(width)).toBe(max);
  });

  it('keeps the pill within the width it is laid out in, the whole group tappable', () => {
    const tap = jest.fn();
    render(<EquippedBadgeTag badge={display({ name: '梅林之眼', pic: 'p', tier: 3 })} onTap={tap} />);
    // No layout has been reported yet, so the room is undefined and the cap applies.
    expect(flat(screen.getByTestId('equipped-badge-pill')).maxWidth).toBe(120);
    // The layout handler sits on the view around the tappable group, hence the event goes to the
    // parent. Its width of 100 less the shift of 12 gives the 88 expected next.
    fireEvent(screen.getByTestId('equipped-badge-tag').parent!, 'layout', {
      nativeEvent: { layout: { width: 100, height: 28 } },
    });
    expect(flat(screen.getByTestId('equipped-badge-pill')).maxWidth).toBe(88);
    fireEvent.press(screen.getByTestId('equipped-badge-tag'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
