/*
 * Checks the profile card preview with the nine-patch image replaced by a plain view, so its
 * children render without any picture loading. The cases cover the texts and props handed to the
 * card, the optional gender and VIP marks, and the shrinking of the stats strip from simulated
 * layout events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ShopProfileWearPreview, type ShopProfileWearPreviewProps } from './shop-profile-wear-preview';

/**
 * Records the props of each render without the children, so the card's settings can be asserted.
 */
const mockNinePatch = jest.fn();
jest.mock('@/app/components/nine-patch/nine-patch-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    NinePatchAlignment: { center: { x: 0, y: 0 } },
    NinePatchImage: ({ children, ...props }: { children: ReactNode; testID: string }) => {
      mockNinePatch(props);
      return <View testID={props.testID}>{children}</View>;
    },
  };
});
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * The spaces around the nickname matter: the first case expects them gone.
 */
const props = (p: Partial<ShopProfileWearPreviewProps> = {}): ShopProfileWearPreviewProps => ({
  cardUrl: 'http://h/card.png',
  nickname: ' 阿尔托 ',
  avatarUrl: 'http://h/a.png',
  headFrameUrl: 'http://h/frame.png',
  gender: 1,
  level: 12,
  charm: 30,
  winRate: '48.4%',
  area: '本地',
  isVip: false,
  badge: undefined,
  ...p,
});

describe('ShopProfileWearPreview', () => {
  it('draws the card centred across the width, shown once loaded, with the profile on it', () => {
    render(<ShopProfileWearPreview {...props()} />);
    expect(mockNinePatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ testID: 'shop-profile-wear-preview', fitWidth: true, hideWhileLoading: true }),
    );
    expect(screen.getByText('阿尔托')).toBeTruthy();
    expect(screen.getByText('IP：本地')).toBeTruthy();
    expect(screen.getByText('Lv 12')).toBeTruthy();
    expect(screen.getByText('魅力值：30')).toBeTruthy();
    expect(screen.getByText('胜率：48.4%')).toBeTruthy();
    expect(screen.getByTestId('avatar-frame')).toBeTruthy();
    expect(screen.queryByTestId('vip-badge')).toBeNull();
  });

  // Only 1 and 2 have an icon; -1 is what the goods sheet passes when no gender is known.
  it.each([
    [1, true],
    [2, true],
    [-1, false],
    [3, false],
  ])('gender %i shows an icon: %s', (gender, shown) => {
    render(<ShopProfileWearPreview {...props({ gender })} />);
    expect(screen.queryByTestId('shop-profile-gender') !== null).toBe(shown);
  });

  it('a VIP gets the badge; a strip wider than its room is shrunk to fit', () => {
    render(<ShopProfileWearPreview {...props({ isVip: true })} />);
    expect(screen.getByTestId('vip-badge')).toBeTruthy();
    const strip = screen.getByTestId('shop-profile-wear-strip');
    // The test renderer computes no layout, so both widths are sent by hand. The box loses its
    // padding, 224 - 24 = 200, and 200 / 400 gives the expected 0.5.
    fireEvent(screen.getByTestId('shop-profile-wear-strip-box'), 'layout', {
      nativeEvent: { layout: { width: 224, height: 34 } },
    });
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 400, height: 20 } } });
    expect(screen.getByTestId('shop-profile-wear-strip')).toHaveStyle({ transform: [{ scale: 0.5 }] });
  });
});
