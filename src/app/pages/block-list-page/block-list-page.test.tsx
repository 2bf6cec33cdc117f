/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppDialogs } from '@/app/app-dialogs';
import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { AudioService } from '@/service/audio/audio-service';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';
import { DialogHost } from '@/shared/tool/dialog-host';
import { DialogManager } from '@/shared/tool/dialog-manager';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { BlockListPage } from './block-list-page';

// Pictures draw nothing here; the rows are found by their text and labels instead.
jest.mock('@/app/components/common/app-cached-image', () => ({ AppCachedImage: () => null }));

let server: TestServer;
let url: string;
/** The list answer's data: a list of blocked ids, null for no data, or a failure. */
let blocked: number[] | null | 'fail';
/**
 * The code the unblock request is answered with. 0 also empties `blocked`, so the next list load
 * comes back empty; any other code leaves the list as it was.
 */
let unblockCode: number;
/**
 * Toast texts in the order they were shown, caught by the spy on `showToast`.
 */
let toasts: string[];

beforeAll(async () => {
  server = new TestServer();
  url = await server.start();
  DialogManager.setup({ isReady: () => true });
});
afterAll(() => server.stop());
// The server is shared by all the tests, so its request log and handler are set anew for each one.
// The user id 42 stored here is the one expected later in the unblock request's body.
beforeEach(async () => {
  const { kv } = await pointApiAt(url);
  await kv.setInt(KvKeys.userId, 42);
  blocked = [7];
  unblockCode = 0;
  toasts = [];
  server.requests.length = 0;
  server.handler = (req, res) => {
    if (req.path.endsWith('/get_blocked_list')) {
      if (blocked === 'fail') return TestServer.json(res, 500, { code: 500, msg: '服务器错误' });
      const data =
        blocked === null
          ? undefined
          : { blocks: blocked.map((id) => ({ resume: { userId: id, nickname: `黑${id}` } })) };
      return TestServer.json(res, 200, { code: 0, msg: '', data });
    }
    if (req.path.endsWith('/block_friend')) {
      if (unblockCode === 0) blocked = [];
      return TestServer.json(res, 200, { code: unblockCode, msg: '' });
    }
    TestServer.json(res, 200, { code: 0, msg: '' });
  };
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// The predicate never holds, so the popping doesn't stop at some popup on the way. The wait of 300
// ms gives closing animations time to end before the cache is cleared. The page reads the shared
// `queryClient`, so a list left in it could show up in the next test.
afterEach(async () => {
  act(() => popupLayer.popUntil(() => false));
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Counts list requests that reached the server, which is how the tests tell a reload from a mere
 * redraw.
 */
const loads = () => server.requests.filter((r) => r.path.endsWith('/get_blocked_list')).length;

/**
 * The dialog hosts are rendered beside the page because the confirm dialog is opened through a
 * global call and isn't part of the page's own tree.
 */
function renderPage() {
  render(
    <View style={{ flex: 1 }}>
      <BlockListPage />
      <DialogHost />
      <AppDialogs />
    </View>,
  );
}

/**
 * Returns once the confirm button is pressed, not once the server has answered, so callers still
 * have to wait for the outcome.
 */
async function unblock() {
  fireEvent.press(await screen.findByLabelText('解除拉黑'));
  await screen.findByText('是否解除拉黑？');
  fireEvent.press(screen.getByText('确定解除'));
}

describe('BlockListPage', () => {
  it.each([
    ['a loaded empty list shows "空空如也"', [], true],
    ['an answer without a list shows the empty panel', null, false],
    ['a failed load shows the empty panel', 'fail' as const, false],
  ])('%s', async (_name, answer, empty) => {
    blocked = answer;
    renderPage();
    await waitFor(() => expect(loads()).toBe(1));
    // The request reaching the server doesn't mean its answer is on the screen. Without this pause
    // the check that "空空如也" is absent could pass while the page is still loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (empty) expect(await screen.findByText('空空如也')).toBeOnTheScreen();
    else {
      expect(await screen.findByTestId('block-list-panel')).toBeOnTheScreen();
      expect(screen.queryByText('空空如也')).toBeNull();
    }
  });

  it('cancel only closes the dialog', async () => {
    renderPage();
    fireEvent.press(await screen.findByLabelText('解除拉黑'));
    await screen.findByText('是否解除拉黑？');
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否解除拉黑？')).not.toBeOnTheScreen());
    // Checked after the dialog has gone, so a request set off by closing it would have had a
    // chance to show.
    expect(server.paths().filter((p) => p.endsWith('/block_friend'))).toEqual([]);
  });

  it('an unblock says "解除拉黑成功" and reloads to the empty list', async () => {
    renderPage();
    await unblock();
    expect(await screen.findByText('空空如也')).toBeOnTheScreen();
    expect(toasts).toEqual(['解除拉黑成功']);
    expect(server.requests.find((r) => r.path.endsWith('/block_friend'))!.body).toEqual({
      friend_id: 7,
      user_id: 42,
      block: false,
    });
    // One load on opening and one after the unblock.
    expect(loads()).toBe(2);
  });

  it('a failed unblock shows its own toast, then "解除拉黑失败", and reloads the list too', async () => {
    unblockCode = 9;
    renderPage();
    await unblock();
    // `blocked` still holds 7 here, so the second load brings the same row back. Of the two toasts
    // expected below, the page itself shows the second; the first comes from underneath it.
    await waitFor(() => expect(loads()).toBe(2));
    expect(toasts).toEqual(['未知错误', '解除拉黑失败']);
    expect(screen.getByText('黑7')).toBeOnTheScreen();
  });
});
