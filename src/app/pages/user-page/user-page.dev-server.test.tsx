/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import * as balanceDialog from '@/app/components/common/insufficient-balance-dialog';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { postJson } from '../../../../devserver/testing/post-json';
import { signIn } from '../../../../devserver/testing/sign-in';
import { UserPage } from './user-page';

// Pictures resolve at once to their own address, so no image download mixes with the server
// traffic.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

/**
 * One server serves all cases and keeps its accounts between them, so each case signs in with a
 * phone number of its own; a shared one would have its free rename used up already.
 */
let server: DevServer;
let toasts: string[];

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the address is read from the server
  // afterwards.
  server = await startDevServer({ httpPort: 0, wsPort: 0, officePort: 0 });
});
afterAll(() => server.close());

/** Signs the phone in on the server and stores the sign-in as the app would, then shows the page. */
async function openPageAs(phone: string) {
  // The order matters: the API must point at the server and the sign-in must be stored before the
  // token state changes, and the page is rendered last so that it starts out signed in.
  const { kv } = await pointApiAt(server.httpUrl);
  const me = await signIn(server, phone);
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setInt(KvKeys.userId, me.userId);
  act(() => tokenProvider.setState({ token: me.accessToken }));
  render(
    <View style={StyleSheet.absoluteFill}>
      <UserPage />
      <DialogHost />
    </View>,
  );
  // Waiting for the default nickname, 玩家0001 for a phone ending in 0001, proves that the account
  // has loaded before a case goes on.
  await screen.findByText(`玩家${phone.slice(-4)}`);
  return me;
}

async function rename(text: string) {
  fireEvent.press(screen.getByTestId('user-edit'));
  // The sheet opens some time after the tap, so the field is awaited and not read directly.
  const field = await screen.findByTestId('name-editor-field');
  fireEvent.changeText(field, text);
  fireEvent.press(screen.getByTestId('name-editor-save'));
}

const sheetOpen = () => popupLayer.openRoutes().some((r) => r.kind === 'sheet');

beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  // No route satisfies the predicate, so everything still open is popped. The wait after it lets
  // the layer empty before the mocks and the cache go.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  jest.restoreAllMocks();
  queryClient.clear();
  act(() => tokenProvider.setState({ token: null }));
});

describe('the nickname sheet against the development server', () => {
  it("a refused name keeps the sheet and the text, with the server's message", async () => {
    await openPageAs('13740500001');
    await rename('管理员小号');
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toBe('昵称包含敏感词，请换一个');
    // The toast alone would not show this: a refusal must leave the sheet open with the typed text
    // still in it.
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('name-editor-field').props.value).toBe('管理员小号');
  });

  it('the free change goes through; the next one without diamonds closes the sheet before the prompt', async () => {
    // Done before the page opens, so the account it loads already has no diamonds.
    await postJson(`${server.httpUrl}/test-control/set_account_fields`, { phone_number: '13740500002', diamonds: 0 });
    // The check runs inside the mock because the order counts: looked at afterwards, a sheet that
    // closed behind the prompt would pass as well.
    const prompt = jest
      .spyOn(balanceDialog, 'showInsufficientBalanceAndRecharge')
      .mockImplementation(async () => void expect(sheetOpen()).toBe(false));
    await openPageAs('13740500002');
    await rename('新名字');
    await screen.findByText('新名字');
    expect(toasts).toEqual(['修改成功']);
    // The first sheet must be gone completely, or the second rename could find its field instead
    // of the new one.
    await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
    await rename('再改一次');
    await waitFor(() => expect(prompt).toHaveBeenCalledWith(0, true));
    // Still the single toast of the first change: running out of diamonds leads to the prompt and
    // adds none.
    expect(toasts).toEqual(['修改成功']);
    expect(screen.getByText('新名字')).toBeOnTheScreen();
  });
});
