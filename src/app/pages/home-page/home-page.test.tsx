/*
 * Checks what the home page shows when fetching the rooms fails, first with no rows yet and then
 * with rows already on screen. The API calls are mocked, while the page and the refresh function
 * share the real query client.
 */
import { act, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { RoomModel } from '@/data/model/room-models';

import { refreshHomeLists, HomePage } from './home-page';
import { UpgradeInfoState } from '@/app/features/home/upgrade-info-state';

// Only these three calls are replaced; the rest of `Api` stays real. `fetchRoomList` has no answer
// of its own, so each test supplies one.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      fetchRoomList: jest.fn(),
      fetchFriendsRoom: jest.fn(async () => []),
      fetchShopInfo: jest.fn(async () => undefined),
    },
  };
});

const fetchRoomList = Api.fetchRoomList as jest.Mock;
const room = (roomId: number, title: string) => RoomModel.fromJson({ owner: 1, roomId, title, num: 1, maxnum: 6 });

function renderHome() {
  return render(
    <QueryClientProvider client={queryClient}>
      <HomePage />
    </QueryClientProvider>,
  );
}

// The version check after the first layout is not what these tests look at.
beforeEach(() => {
  jest.spyOn(UpgradeInfoState, 'checkVersion').mockResolvedValue();
});
afterEach(() => {
  // Cached rooms would hide the empty state in the next test. `clearAllMocks` forgets the recorded
  // calls but keeps the factory's default answers.
  queryClient.clear();
  jest.clearAllMocks();
});

describe('HomePage', () => {
  it('shows the empty state before the first answer and after a failed first fetch', async () => {
    let fail!: (e: Error) => void;
    // The request stays open until `fail` is called, so the screen can be checked before any
    // answer.
    fetchRoomList.mockImplementationOnce(() => new Promise((_res, rej) => (fail = rej)));
    renderHome();
    expect(screen.getByText('暂无游戏列表')).toBeTruthy();
    expect(screen.getAllByText('创建房间')).toHaveLength(2); // the menu card and the empty state's button
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('暂无游戏列表')).toBeTruthy();
  });

  it('keeps the rows when a later refresh fails, and says the refresh failed', async () => {
    fetchRoomList.mockResolvedValueOnce([room(1, '新手练习房'), room(2, '密码房')]);
    renderHome();
    expect(await screen.findByText('新手练习房')).toBeTruthy();
    fetchRoomList.mockRejectedValueOnce(new Error('offline'));
    let stored: boolean | undefined;
    await act(async () => {
      stored = await refreshHomeLists();
    });
    // The rejected room fetch alone is enough for false, as both lists must be stored.
    expect(stored).toBe(false);
    expect(screen.getByText('新手练习房')).toBeTruthy();
    expect(screen.getByText('密码房')).toBeTruthy();
    expect(screen.getByText('房间列表')).toBeTruthy();
  });
});
