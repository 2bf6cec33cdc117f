/*
 * Checks the friends strip and the signed-out home header by rendering them and pressing their
 * buttons. Joining a room and navigating are spied on, and the message call is mocked, so a press
 * is judged by the calls it causes. The strip gets its friends as props, while the header reads
 * the account through the root query client and therefore needs the provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { RoomLogic } from '@/app/features/room/room-logic';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import { FriendsRoomModel } from '@/data/model/room-models';

import { FriendRoomView } from './friend-room-view';
import { HomeUserBar } from './home-user-bar';

// Just the message call is replaced; the rest of Api stays real.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return { Api: { ...actual.Api, sendPrivateMessage: jest.fn() } };
});

/**
 * Fields given by a test override the defaults. Without a roomId the friend counts as idle.
 */
const friend = (json: Record<string, unknown>) =>
  FriendsRoomModel.fromJson({ userId: 9, headIcon: '', nickname: '阿尔托', ...json });

describe('the friends strip', () => {
  it('takes no space for an empty list, title included', () => {
    render(<FriendRoomView friends={[]} />);
    expect(screen.queryByText('好友在玩')).toBeNull();
  });

  it('shows a blank remark by nickname, the room and the blind tag; "跟房" joins by the lock', () => {
    const join = jest.spyOn(RoomLogic, 'joinRoom').mockResolvedValue();
    // Raw server keys: a remark of three spaces falls back to the nickname, bland_vote brings the
    // "暗票" tag, and a password makes the room count as locked.
    render(
      <FriendRoomView
        friends={[friend({ remark: '   ', roomId: 100001, opts: { bland_vote: true, password: '1234' } })]}
      />,
    );
    expect(screen.getByText('阿尔托')).toBeTruthy();
    expect(screen.getByText('房间号100001')).toBeTruthy();
    expect(screen.getByText('暗票')).toBeTruthy();
    fireEvent.press(screen.getByText('跟房'));
    // The join gets the lock flag, not the password itself.
    expect(join).toHaveBeenCalledWith(100001, { locked: true });
    jest.restoreAllMocks();
  });

  it('"约玩" opens the friend\'s chat after the message, also after a failed send', async () => {
    // Both mocks write into one list, so the final check covers the order of the calls as well as
    // their arguments.
    const order: string[] = [];
    (Api.sendPrivateMessage as jest.Mock).mockImplementation(async (_from: number, to: number, text: string) => {
      order.push(`send ${to} ${text}`);
      // False stands for a message that was not sent; the chat must open all the same.
      return false;
    });
    jest.spyOn(AppRouter, 'push').mockImplementation(async (name, args) => {
      order.push(`${name} ${JSON.stringify(args)}`);
      return undefined;
    });
    render(<FriendRoomView friends={[friend({ remark: '老王' })]} />);
    expect(screen.getByText('老王')).toBeTruthy();
    expect(screen.getByText('闲逛中...')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('约玩'));
    });
    // The friend's id is a number for the message and text in the route arguments.
    expect(order).toEqual(['send 9 跟我一起塔姆瑟吧！', 'ChatDetailRoute {"userId":"9"}']);
    jest.restoreAllMocks();
  });
});

describe('the home header', () => {
  // No token or account is set up here, so the header renders its signed-out form, without the
  // avatar.
  it('without an account offers "点击登录", which replaces the page by the login page', () => {
    const replace = jest.spyOn(AppRouter, 'replace').mockResolvedValue(true);
    render(
      <QueryClientProvider client={queryClient}>
        <HomeUserBar />
      </QueryClientProvider>,
    );
    fireEvent.press(screen.getByText('点击登录'));
    expect(replace).toHaveBeenCalledWith('LoginRoute');
    expect(screen.queryByTestId('home-avatar')).toBeNull();
    jest.restoreAllMocks();
  });
});
