/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { AudioService } from '@/service/audio/audio-service';
import { WeChatService } from '@/service/wechat/wechat-service';
import { BottomSheetManager } from '@/shared/tool/bottom-sheet-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { TestServer } from '@/shared/network/http/test-server';
import { ToastMixIn } from '@/shared/tool/toast';

import { gameRoomProvider } from '@/app/features/room/game-room';
import { RoomInviteSheet, shareRoomToWeChat } from './room-invite-sheet';
import { roomOf } from './testing/stage-fixtures';

// Draws avatars as nothing, so the rows here do not depend on loading a picture.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

/**
 * One friend in the shape the list reply carries. The spaces around the nickname are deliberate: a
 * test that finds "朋友1" by its exact text shows that they are gone on screen. extra is spread last
 * and replaces whole fields, so a given resume drops the default headIcon instead of merging with
 * it.
 */
const friend = (userId: number, status: number, extra: Record<string, unknown> = {}) => ({
  resume: { userId, nickname: ` 朋友${userId} `, headIcon: '' },
  remark: '',
  status,
  invited: false,
  ...extra,
});

let server: TestServer;
/**
 * Read by the handler at each list request, so a test that assigns a new array changes what the
 * next load returns.
 */
let friends: unknown[];
/** Invitation requests held open until the test answers them. */
let held: { id: number; res: ServerResponse }[];
let toast: jest.SpyInstance;

// One server serves all the tests here, and nothing in these hooks empties its request log, so
// tests compare counts taken before and after a step.
beforeAll(async () => {
  ({ server } = await startApiOnTestServer());
});
afterAll(() => server.stop());

// The requests go through a real local server: a loaded machine may take longer than the default second.

beforeEach(() => {
  held = [];
  // The statuses cover the button's cases: 0 is offline, 4 is in a room, 2 is in a game and 1 is
  // online. Friend 4 has a blank remark and a blank nickname, which leads to the fallback name.
  friends = [
    friend(1, 0),
    friend(2, 4),
    friend(3, 2),
    friend(4, 1, { remark: '  ', resume: { userId: 4, nickname: ' ' } }),
  ];
  server.handler = (req, res) => {
    if (req.path.endsWith('/get_room_invite_friends'))
      return TestServer.json(res, 200, { code: 0, msg: '', data: { friends } });
    if (req.path.endsWith('/invite_room_friend')) {
      // The response is kept open instead of answered, which leaves the invitation in flight while
      // a test looks at spinners or presses again.
      held.push({ id: (req.body as { friend_id: number }).friend_id, res });
      return;
    }
    TestServer.json(res, 200, { code: 0, msg: '' });
  };
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  toast = jest.spyOn(ToastMixIn, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  // The predicate accepts no layer, so the popping does not stop early at a popup a test left
  // open.
  act(() => popupLayer.popUntil(() => false));
  // Real time passes inside act, so state updates caused by closing land here, before the mocks
  // are restored and the next test starts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  jest.restoreAllMocks();
});

/**
 * Answers one held invitation and takes it off the list. Wait until the request is in held before
 * calling: for an unknown id findIndex gives -1, and splice would then take the last entry,
 * another friend's request. The reply is only sent here, so its effect on screen still needs a
 * waitFor.
 */
const answer = async (id: number, code = 0, msg = '') => {
  const i = held.findIndex((h) => h.id === id);
  const { res } = held.splice(i, 1)[0]!;
  TestServer.json(res, 200, { code, msg });
};

/**
 * Returns once rows are on screen, so it needs a list with friends in it; the test for an empty
 * list renders for itself.
 */
async function openSheet() {
  render(
    <View>
      <DialogHost />
    </View>,
  );
  act(() => void BottomSheetManager.show(<RoomInviteSheet />));
  await screen.findAllByTestId('invite-friend-row');
}

const invitations = () => server.requests.filter((r) => r.path.endsWith('/invite_room_friend')).length;

describe('RoomInviteSheet', () => {
  it('shows each friend by status: offline, in a room, in a game, and an empty name as "好友"', async () => {
    await openSheet();
    expect(screen.getByText('朋友1')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
    expect(screen.getByText('在线·房间')).toBeTruthy();
    expect(screen.getByText('好友')).toBeTruthy();
    expect(screen.getByTestId('invite-action-1')).toHaveProp('accessibilityLabel', '发送通知');
    expect(screen.getByTestId('invite-action-2')).toHaveProp('accessibilityLabel', '邀请');
    expect(screen.getByTestId('invite-action-3')).toHaveProp('accessibilityLabel', '游戏中');
    // online friends carry the dot, the offline one does not
    expect(screen.getAllByTestId('online-dot')).toHaveLength(3);
  });

  it('keeps one request per friend while letting another friend be invited, then marks the sent one', async () => {
    await openSheet();
    const before = invitations();
    fireEvent.press(screen.getByTestId('invite-action-1'));
    await waitFor(() => expect(held.length).toBe(1));
    // Friend 1 is still unanswered, so this press must send nothing, while friend 2 goes through:
    // three presses, two requests.
    fireEvent.press(screen.getByTestId('invite-action-1'));
    fireEvent.press(screen.getByTestId('invite-action-2'));
    await waitFor(() => expect(held.length).toBe(2));
    expect(invitations() - before).toBe(2);
    expect(screen.getAllByTestId('invite-spinner')).toHaveLength(2);

    await act(() => answer(1));
    await waitFor(() => expect(screen.getByTestId('invite-action-1')).toHaveProp('accessibilityLabel', '已邀请'));
    // Friend 1 is offline with status 0, so the text speaks of a notice; friend 2 below gets the
    // text for an invitation.
    expect(toast).toHaveBeenCalledWith('已发送通知');
    await act(() => answer(2));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已发送邀请'));
  });

  it.each([2026, 2027])('reloads the list on code %p before showing the text', async (code) => {
    await openSheet();
    const loads = () => server.requests.filter((r) => r.path.endsWith('/get_room_invite_friends')).length;
    const before = loads();
    // Changed before the press, so the reload brings a different list. Friend 1 missing from it
    // later proves that the rows were replaced and not merely marked.
    friends = [friend(2, 4, { invited: true })];
    fireEvent.press(screen.getByTestId('invite-action-2'));
    await waitFor(() => expect(held.length).toBe(1));
    await act(() => answer(2, code, '对方已在房间'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('对方已在房间'));
    // The text is already on screen at this point, so a count that has risen by one shows that the
    // reload came first.
    expect(loads()).toBe(before + 1);
    expect(screen.getByTestId('invite-action-2')).toHaveProp('accessibilityLabel', '已邀请');
    expect(screen.queryByTestId('invite-action-1')).toBeNull();
  });

  it('changes nothing and shows nothing when closed during a request', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('invite-action-2'));
    await waitFor(() => expect(held.length).toBe(1));
    fireEvent.press(within(screen.getByTestId('room-invite-sheet')).getByLabelText('关闭'));
    // not toBeNull: its failure message prints the whole element tree, a second or more per poll
    await waitFor(() => expect(screen.queryByTestId('room-invite-sheet')).not.toBeOnTheScreen());
    await act(() => answer(2));
    // Gives the late reply time to reach the closed sheet; checked at once, the missing toast
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "暂无好友" for an empty list', async () => {
    friends = [];
    render(
      <View>
        <DialogHost />
      </View>,
    );
    act(() => void BottomSheetManager.show(<RoomInviteSheet />));
    expect(await screen.findByText('暂无好友')).toBeTruthy();
  });
});

describe('shareRoomToWeChat', () => {
  // The room lives in a store shared beyond one test, so it is cleared again.
  afterEach(() => gameRoomProvider.setState({ room: undefined }));

  it('shares the seated count, capacity, room and owner; without a room it says so', async () => {
    const share = jest.fn(async () => ({ message: '请先安装微信' }));
    // instance is a getter, so the spy replaces the property read itself.
    jest
      .spyOn(WeChatService, 'instance', 'get')
      .mockReturnValue({ shareRoomToWeChat: share } as unknown as WeChatService);
    await shareRoomToWeChat();
    expect(toast).toHaveBeenLastCalledWith('房间信息获取失败');
    expect(share).not.toHaveBeenCalled();

    gameRoomProvider.setState({ room: roomOf({ 1: 11, 2: 12, 3: 13 }, { owner: 12 }) });
    await shareRoomToWeChat();
    // Three occupied seats give 3; then come the fixture's capacity 10 and room 30, the owner 12,
    // and an empty nickname because no account is set.
    expect(share).toHaveBeenCalledWith(3, 10, 30, 12, '');
    expect(toast).toHaveBeenLastCalledWith('请先安装微信');

    // Rejects a single call, to reach the branch that puts the error's text after "分享失败：".
    share.mockRejectedValueOnce(new Error('boom'));
    await shareRoomToWeChat();
    expect(toast).toHaveBeenLastCalledWith('分享失败：boom');
  });
});
