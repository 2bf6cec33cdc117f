/*
 * Checks the signed-in user's gift wall by seeding the query cache and rendering the page on top
 * of it. The cases cover a wall with received gifts alone, one with missing gifts alone, and an
 * empty cache.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ownGiftWallKey } from '@/app/features/profile/gift-wall-provider';
import { queryClient } from '@/app/providers/root-container';
import { GiftWall } from '@/data/model/gift-wall-models';

import { UserGiftWallPage } from './user-gift-wall';

// Replaces the image cache hook with one that answers at once with the given address, so pictures
// render without any download.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

// The client is a module-wide object, so a wall seeded by one case would otherwise show up in the
// next.
afterEach(() => queryClient.clear());

const gift = (name: string, receiveNum: number) => ({
  giftId: name,
  giftName: name,
  giftImage: `${name}.png`,
  receiveNum,
});

describe('own gift wall page', () => {
  it('with every gift received: the counts and no divider', () => {
    // The JSON key is spelled "recevied", matching the model's giftsRecevied; the page's list
    // stays empty under another spelling.
    queryClient.setQueryData(ownGiftWallKey, GiftWall.fromJson({ gifts_recevied: [gift('玫瑰', 3), gift('皇冠', 1)] }));
    render(<UserGiftWallPage />);
    expect(screen.getByText('礼物墙')).toBeTruthy();
    expect(screen.getAllByTestId('own-gift-received')).toHaveLength(2);
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.queryByText('以下礼物暂未获得')).toBeNull();
  });

  it('with nothing received: only the divider and the greyed gifts marked "未获得"', () => {
    queryClient.setQueryData(
      ownGiftWallKey,
      GiftWall.fromJson({ gifts_unrecevied: [gift('玫瑰', 0), gift('火箭', 0)] }),
    );
    render(<UserGiftWallPage />);
    expect(screen.queryAllByTestId('own-gift-received')).toHaveLength(0);
    expect(screen.getByText('以下礼物暂未获得')).toBeTruthy();
    // A string matches the whole text by default, so the divider's longer sentence is not counted
    // and two gifts give exactly two marks.
    expect(screen.getAllByText('未获得')).toHaveLength(2);
    // The opacity sits on the view around the picture, the first child of the cell, and not on the
    // cell that carries the test id.
    const picture = screen.getAllByTestId('own-gift-missing')[0]!.children[0] as { props: { style?: unknown } };
    expect(StyleSheet.flatten(picture.props.style as never)).toMatchObject({ opacity: 0.6 });
  });

  it('shows an empty body while loading and without a stored user', () => {
    // Nothing is seeded and the checks run right after the render, before a query could answer.
    render(<UserGiftWallPage />);
    expect(screen.queryByTestId('own-gift-received')).toBeNull();
    expect(screen.queryByText('以下礼物暂未获得')).toBeNull();
  });
});
