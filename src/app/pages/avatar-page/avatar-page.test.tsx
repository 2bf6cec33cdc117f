/*
 * Drives the avatar page through presses and checks the requests, toasts and navigation that
 * follow. The page is rendered beside the dialog host, because the preset library opens as a popup
 * outside the page's own tree. The token store, query cache, key-value storage and popup layer are
 * shared by the tests, so the setup fills them and the teardown empties what would carry over. The
 * three profile requests are mocks, and a test that needs a pending, empty or failed answer
 * replaces the default one before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Account, accountKeys } from '@/app/features/account/account-provider';
import { tokenProvider } from '@/app/features/account/token-provider';
import { setPictureToolsForTests } from '@/app/features/profile/avatar-upload-logic';
import { queryClient } from '@/app/providers/root-container';
import { AppRouter } from '@/app/router/app-router';
import { Api } from '@/data/api/api';
import { AccountInfo, ProfileModifyInfo } from '@/data/model/account-models';
import { KvKeys, SPKVStorage } from '@/shared/db/sp-kv-storage';
import { DialogManager, resetDialogManagerForTests } from '@/shared/tool/dialog-manager';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { AvatarPage } from './avatar-page';

jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));
// Jest lifts this call above the imports, so the page and this test receive the same replaced Api.
// The spread keeps the remaining members real, and only the three listed requests become mocks.
jest.mock('@/data/api/api', () => {
  const actual = jest.requireActual('@/data/api/api');
  return {
    Api: {
      ...actual.Api,
      getProfileModifyInfo: jest.fn(),
      getHeadiconCfg: jest.fn(),
      setHeadicon: jest.fn(),
    },
  };
});
const api = Api as unknown as Record<'getProfileModifyInfo' | 'getHeadiconCfg' | 'setHeadicon', jest.Mock>;

const TOKEN = 't-avatar-page';
const USER_ID = 10077;
const pic = (n: number) => `https://pics.test/preset${n}.png`;

let toasts: string[];
let pop: jest.SpyInstance;

beforeAll(() => SPKVStorage.instance.init());

/**
 * Null fields mean signed out: no token and no cached account. Otherwise the account is put in the
 * query cache under the key of the same token before rendering, so the first render already has
 * the level and the avatar.
 */
function renderPage(fields: Record<string, unknown> | null) {
  act(() => tokenProvider.setState({ token: fields ? TOKEN : null }));
  if (fields) queryClient.setQueryData(accountKeys.of(TOKEN), AccountInfo.fromJson({ id: USER_ID, ...fields }));
  render(
    <View style={StyleSheet.absoluteFill}>
      <AvatarPage />
      <DialogHost />
    </View>,
  );
}

/**
 * An enabled row sets no opacity at all, so the result is undefined there and not 1.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const quotaInfo = (free: number) =>
  ProfileModifyInfo.fromJson({ nickname: {}, avatar: { free_remaining: free, diamond_cost: 50 } });

beforeEach(async () => {
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Account, 'invalidate').mockResolvedValue();
  pop = jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
  // mockReset also drops implementations and queued one-time answers, so an answer left over by
  // one test cannot reach the next.
  [api.getProfileModifyInfo, api.getHeadiconCfg, api.setHeadicon].forEach((m) => m.mockReset());
  api.getProfileModifyInfo.mockResolvedValue(quotaInfo(1));
  resetDialogManagerForTests();
  DialogManager.setup({ isReady: () => true });
  // The tests expect setHeadicon to be sent with this stored id.
  await SPKVStorage.instance.setInt(KvKeys.userId, USER_ID);
});
afterEach(async () => {
  // A predicate that is never true lets no popup stay. The wait below it matters because the layer
  // is shared, and a dialog still closing would be found by the next test.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  setPictureToolsForTests(undefined);
  jest.restoreAllMocks();
  queryClient.clear();
  act(() => tokenProvider.setState({ token: null }));
});

describe('the options panel', () => {
  // The opacity column also decides the expected number of picks: 0.4 means the press must do
  // nothing, undefined means the picker opens once.
  it.each([
    ['level 1: the album option dimmed and inert', { level: 1 }, 0.4],
    ['no account: the album option dimmed and inert', null, 0.4],
    ['level 2: the album option enabled', { level: 2 }, undefined],
  ])('%s', async (_name, fields, opacity) => {
    const pickOne = jest.fn(async () => undefined);
    setPictureToolsForTests({ pickOne, pickMany: jest.fn(), cropSquare: jest.fn(), compress: jest.fn() });
    renderPage(fields);
    fireEvent.press(screen.getByTestId('header-more'));
    await waitFor(() => expect(api.getProfileModifyInfo).toHaveBeenCalled());
    expect(opacityOf('avatar-album-row')).toBe(opacity);
    fireEvent.press(screen.getByTestId('avatar-album'));
    // An empty async act lets pending promise steps finish, so a count of zero means the press had
    // its chance and still picked nothing.
    await act(async () => {});
    expect(pickOne).toHaveBeenCalledTimes(opacity === undefined ? 1 : 0);
  });

  it('shows the loading line, then the quota hint; open, close and reopen during a load send one request', async () => {
    let answer!: (info: ProfileModifyInfo) => void;
    // The request stays open until the test calls answer, which keeps the loading line on screen
    // for as long as the steps below need it.
    api.getProfileModifyInfo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPage({ level: 2 });
    fireEvent.press(screen.getByTestId('header-more'));
    expect(screen.getByText('账号等级需达到2级及以上可用')).toBeOnTheScreen();
    expect(screen.getByText('加载修改配额中...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('avatar-veil'));
    expect(screen.queryByTestId('avatar-veil')).toBeNull();
    // The large avatar opens the panel as the header button does. The first request is still
    // pending here, so this second opening must not send another.
    fireEvent.press(screen.getByTestId('avatar-large'));
    expect(api.getProfileModifyInfo).toHaveBeenCalledTimes(1);
    await act(async () => answer(quotaInfo(1)));
    expect(screen.queryByText('加载修改配额中...')).toBeNull();
    expect(screen.getByTestId('profile-modify-hint')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('avatar-cancel'));
    fireEvent.press(screen.getByTestId('header-more'));
    expect(api.getProfileModifyInfo).toHaveBeenCalledTimes(2);
  });
});

describe('the preset library', () => {
  // Level 1 is too low for the album, which shows that the library does not depend on the level.
  // Only the dialog's title is awaited, so a test that needs the cells has to wait for them
  // itself.
  async function openLibrary(headicon: string, urls: string[]) {
    api.getHeadiconCfg.mockResolvedValue(urls);
    renderPage({ level: 1, headicon });
    fireEvent.press(screen.getByTestId('header-more'));
    fireEvent.press(screen.getByTestId('avatar-preset'));
    await screen.findByText('选择头像');
  }

  it('selects the first exact match of the current avatar and sends its position', async () => {
    // The current picture stands at positions 1 and 4. The search returns 1, so cell 4 stays
    // unmarked and 1 is what "确定" sends.
    await openLibrary(pic(2), [pic(1), pic(2), pic(3), pic(4), pic(2)]);
    expect(await screen.findByTestId('preset-avatar-selected-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('preset-avatar-selected-4')).toBeNull();
    api.setHeadicon.mockResolvedValue(AccountInfo.fromJson({ id: USER_ID, headicon: pic(2) }));
    fireEvent.press(screen.getByTestId('preset-confirm'));
    await waitFor(() => expect(toasts).toEqual(['头像修改成功']));
    expect(api.setHeadicon).toHaveBeenCalledWith(1, USER_ID);
    expect(Account.invalidate).toHaveBeenCalled();
    expect(pop).toHaveBeenCalled();
  });

  it('an empty avatar shows the default picture and selects nothing; "确定" then keeps the dialog', async () => {
    // The library itself holds an empty url at position 0. A plain search for the empty avatar
    // would match it, so this input proves that an empty avatar is kept out of the search.
    await openLibrary('', ['', pic(1)]);
    expect(screen.getByTestId('avatar-default')).toBeOnTheScreen();
    await screen.findByTestId('preset-avatar-1');
    expect(screen.queryByTestId(/preset-avatar-selected/)).toBeNull();
    fireEvent.press(screen.getByTestId('preset-confirm'));
    await act(async () => {});
    expect(screen.getByText('选择头像')).toBeOnTheScreen();
    expect(api.setHeadicon).not.toHaveBeenCalled();
  });

  it('a chosen cell without a record in the answer: "头像修改失败", the page stays', async () => {
    await openLibrary(pic(9), [pic(1), pic(2)]);
    // The current avatar is not in the list, so nothing is selected until this press. Position 0
    // also shows that the first cell counts as a choice although 0 is falsy.
    fireEvent.press(await screen.findByTestId('preset-avatar-0'));
    api.setHeadicon.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('preset-confirm'));
    await waitFor(() => expect(toasts).toEqual(['头像修改失败']));
    expect(api.setHeadicon).toHaveBeenCalledWith(0, USER_ID);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows "加载失败" or "暂无可选头像", and loads the library again on each opening', async () => {
    // One answer for each pass of the loop: the first opening fails, the second gets an empty
    // list.
    api.getHeadiconCfg.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([]);
    renderPage({ level: 1 });
    for (const text of ['加载失败', '暂无可选头像']) {
      fireEvent.press(screen.getByTestId('header-more'));
      fireEvent.press(screen.getByTestId('avatar-preset'));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('preset-cancel'));
      // The next pass must not start while the old dialog is still in the layer, or its texts and
      // buttons could be found instead of the new ones.
      await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
    }
    expect(api.getHeadiconCfg).toHaveBeenCalledTimes(2);
    expect(api.setHeadicon).not.toHaveBeenCalled();
  });
});
