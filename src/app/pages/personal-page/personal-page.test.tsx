/*
 * Tests the profile page through its visible elements, for the own account and for others, with
 * the account requests and friend list replaced. `serve` decides which record each id gets and
 * logs each fetch; one test adds its relation calls to the same log to check their order.
 * `renderPage` mounts the page beside the dialog hosts, so sheets and confirmations can be found
 * in the same tree. Setup provides a fresh store with the own user id, and teardown empties the
 * popup layer and the query cache so that no profile carries over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppDialogs } from '@/app/app-dialogs';
import { accountRequests } from '@/app/features/account/account-provider';
import { Relation } from '@/app/features/chat/relation-provider';
import { queryClient } from '@/app/providers/root-container';
import { Api } from '@/data/api/api';
import { AccountInfo } from '@/data/model/account-models';
import { FriendListItem } from '@/data/model/friend-models';
import { AudioService } from '@/service/audio/audio-service';
import { KvKeys, SPKVStorage, webKvBackend } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { PersonalPage } from './personal-page';

// Hands the url straight back as an image source, so no picture has to be cached before it is
// shown.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// Keeps the real `Api` and replaces three of its calls. The factory needs `requireActual`, since
// requiring the module normally would lead back to the mock itself.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      getFriendList: jest.fn(async () => []),
      fetchGiftWall: jest.fn(async () => undefined),
      fetchBadgeWall: jest.fn(async () => undefined),
    },
  };
});

const SELF = 7;
const OTHER = 8;
let kv: SPKVStorage;
let toasts: string[];
let log: string[];

/**
 * The given fields are spread last, so they override the default id and nickname.
 */
const record = (json: Record<string, unknown>) => AccountInfo.fromJson({ id: OTHER, nickname: '阿尔托莉雅', ...json });

beforeEach(async () => {
  kv = new SPKVStorage(webKvBackend());
  await kv.init();
  // Replaces the getter of the singleton, so code reading `SPKVStorage.instance` gets this test's
  // store.
  jest.spyOn(SPKVStorage, 'instance', 'get').mockReturnValue(kv);
  // Written before any render; the own-page tests rely on this id being in the store.
  await kv.setInt(KvKeys.userId, SELF);
  toasts = [];
  log = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(AudioService.instance, 'playButtonSound').mockImplementation(async () => {});
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  // Set again before each test, because the remark tests replace the answer.
  (Api.getFriendList as jest.Mock).mockResolvedValue([]);
});
afterEach(async () => {
  act(() => DialogManager.closeTopDialog());
  // the closed dialogs leave the popup layer after their exit
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  // Runs after the dialogs have gone; a cached profile left behind would let the next test skip
  // its fetch.
  queryClient.clear();
  jest.restoreAllMocks();
});

/** The server's record for each id; `pending` never answers. */
function serve(records: Record<number, AccountInfo | 'pending'>) {
  // The id is logged before the answer is chosen, so a pending request leaves its mark too. An id
  // without a record resolves to null.
  return jest.spyOn(accountRequests, 'fetchAccountInfo').mockImplementation((id) => {
    log.push(`info ${id}`);
    const answer = records[id];
    return answer === 'pending' ? new Promise(() => {}) : Promise.resolve(answer ?? null);
  });
}

function renderPage(userId?: number) {
  // Without an id the params as a whole are undefined, which exercises the page's handling of a
  // route opened with no params.
  return render(
    <View>
      <PersonalPage route={{ params: userId === undefined ? undefined : { userId } }} />
      <DialogHost />
      <AppDialogs />
    </View>,
  );
}

/**
 * Opens the sheet and returns its texts in display order. The pattern matches any non-empty text,
 * so an unexpected entry or title would show up in the comparison.
 */
const sheetEntries = async () => {
  fireEvent.press(screen.getByTestId('header-more'));
  const sheet = await screen.findByTestId('bottom-select');
  return within(sheet)
    .getAllByText(/.+/)
    .map((t) => t.props.children as string);
};

describe('the profile page', () => {
  it.each([
    ['the own page without a route id', undefined],
    ['the own page with the own id', SELF],
  ])('%s: the edit button, no more button, no bar', async (_name, routeId) => {
    serve({ [SELF]: AccountInfo.fromJson({ id: SELF, nickname: '我自己' }) });
    renderPage(routeId);
    // Waits for the loaded nickname, because the bottom bar is also missing while the profile
    // loads and its absence would prove nothing.
    await screen.findByText('我自己');
    expect(screen.getByTestId('edit-profile-background')).toBeTruthy();
    expect(screen.queryByTestId('header-more')).toBeNull();
    expect(screen.queryByTestId('bottom-button')).toBeNull();
  });

  it('loads user 0 with neither a route id nor a stored id', async () => {
    // Takes away the id that the setup stored, so the page is left with its fallback of 0.
    kv.remove(KvKeys.userId);
    serve({});
    renderPage();
    await waitFor(() => expect(log).toEqual(['info 0']));
  });

  // "设置备注" and "解除好友" follow `isFriend`, while `isBlocked` swaps "拉黑" for "解除拉黑". The message
  // button needs a friend who is not blocked: the blocked friend gets the add button although the
  // sheet still offers to end the friendship.
  it.each([
    ['a stranger', {}, ['举报', '拉黑', '取消'], 'add-friend-button'],
    ['a friend', { isFriend: true }, ['设置备注', '举报', '拉黑', '解除好友', '取消'], 'send-message-button'],
    ['a blocked stranger', { isBlocked: true }, ['举报', '解除拉黑', '取消'], 'add-friend-button'],
    [
      'a blocked friend',
      { isFriend: true, isBlocked: true },
      ['设置备注', '举报', '解除拉黑', '解除好友', '取消'],
      'add-friend-button',
    ],
  ])('%s: the sheet and the bar', async (_name, flags, entries, bar) => {
    serve({ [OTHER]: record(flags) });
    renderPage(OTHER);
    await screen.findByText('阿尔托莉雅');
    expect(screen.getByTestId(bar)).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-background')).toBeNull();
    expect(await sheetEntries()).toEqual(entries);
  });

  it('offers "举报", "拉黑", "取消" and no bar while the profile loads, with the placeholders on the card', async () => {
    serve({ [OTHER]: 'pending' });
    renderPage(OTHER);
    // Checked right after the render without waiting, since the request never settles and the
    // placeholders are all there will be.
    expect(screen.getByText('IP：未知')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText('Lv 0')).toBeTruthy();
    expect(screen.queryByTestId('bottom-button')).toBeNull();
    expect(await sheetEntries()).toEqual(['举报', '拉黑', '取消']);
  });

  // The remark is trimmed before it is shown, so " 老王 " appears as "老王". The nickname gets a
  // second line only if it differs from the remark.
  it.each([
    ['a remark like the nickname', '阿尔托莉雅', undefined],
    ['another remark', ' 老王 ', '昵称：阿尔托莉雅'],
  ])('%s: the card shows the remark and %s', async (_name, remark, second) => {
    // The remark comes from the friend list and not from the account record, so both answers have
    // to be prepared.
    (Api.getFriendList as jest.Mock).mockResolvedValue([FriendListItem.create({ userId: OTHER, remark })]);
    serve({ [OTHER]: record({ isFriend: true }) });
    renderPage(OTHER);
    await screen.findByText(remark.trim());
    if (second) expect(screen.getByText(second)).toBeTruthy();
    else expect(screen.queryByTestId('profile-second-line')).toBeNull();
  });

  it('clears a remark with an empty save: "已清除备注"', async () => {
    (Api.getFriendList as jest.Mock).mockResolvedValue([FriendListItem.create({ userId: OTHER, remark: '老王' })]);
    serve({ [OTHER]: record({ isFriend: true }) });
    const save = jest.spyOn(Relation, 'setFriendRemark').mockResolvedValue(true);
    renderPage(OTHER);
    await screen.findByText('老王');
    await sheetEntries();
    fireEvent.press(screen.getByText('设置备注'));
    const input = await screen.findByTestId('friend-remark-input');
    expect(input.props.value).toBe('老王');
    // Three spaces count as empty: the save receives an empty string, and the toast speaks of
    // clearing instead of setting.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toasts).toEqual(['已清除备注']));
    expect(save).toHaveBeenCalledWith(OTHER, '');
  });

  it('shows "解除好友失败" for a failed delete and closes the sheet', async () => {
    serve({ [OTHER]: record({ isFriend: true }) });
    // The failure is a resolved `false`, not a rejection, so the page has to look at the result to
    // choose its toast.
    jest.spyOn(Relation, 'deleteFriend').mockResolvedValue(false);
    renderPage(OTHER);
    await screen.findByText('阿尔托莉雅');
    await sheetEntries();
    fireEvent.press(screen.getByText('解除好友'));
    fireEvent.press(await screen.findByText('确定解除'));
    await waitFor(() => expect(toasts).toEqual(['解除好友失败']));
    // The sheet leaves after its exit, so its absence is awaited rather than checked at once.
    await waitFor(() => expect(screen.queryByTestId('bottom-select')).not.toBeOnTheScreen());
  });

  it('unblocks, refreshes, adds and refreshes again for a blocked add, in that order', async () => {
    serve({ [OTHER]: record({ isBlocked: true }) });
    // `push` returns the new length, which is above 0 after an insert, so the stub records the
    // call and resolves to true in one expression.
    jest.spyOn(Relation, 'unblockFriend').mockImplementation(async (id) => log.push(`unblock ${id}`) > 0);
    jest.spyOn(Relation, 'addFriend').mockImplementation(async (id) => log.push(`add ${id}`) > 0);
    renderPage(OTHER);
    await screen.findByText('阿尔托莉雅');
    fireEvent.press(screen.getByTestId('add-friend-button'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['添加好友成功']));
    // The first "info 8" is the page's own load. The other two follow the unblock and the add, so
    // the profile is fetched again after each change.
    await waitFor(() => expect(log).toEqual(['info 8', 'unblock 8', 'info 8', 'add 8', 'info 8']));
  });

  it('copies the id with "复制成功"', async () => {
    serve({ [OTHER]: record({}) });
    renderPage(OTHER);
    // The id is shown as plain text on the card, so finding "8" means the profile is there before
    // the copy button is pressed.
    await screen.findByText('8');
    fireEvent.press(screen.getByTestId('profile-copy-id'));
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
  });
});
