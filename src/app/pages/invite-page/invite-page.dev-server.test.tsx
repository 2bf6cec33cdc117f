/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { pointApiAt } from '@/data/api/testing/api-test-kit';
import { KvKeys } from '@/shared/db/sp-kv-storage';
import { DialogHost } from '@/shared/tool/dialog-host';
import { popupLayer } from '@/shared/tool/popup-layer';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { call, signIn } from '../../../../devserver/testing/sign-in';
import { InvitePage } from './invite-page';

// The hook hands the url straight back, so pictures need no cache or download.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

let server: DevServer;
let toasts: string[];

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the tests take the address from
  // server.httpUrl.
  server = await startDevServer({ httpPort: 0, wsPort: 0, officePort: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(async () => {
  // The predicate is never true, so every open popup is popped. The layer is shared by the whole
  // module, and a sheet left open would still be there in the next test; the wait below covers
  // popups that leave a little later.
  act(() => popupLayer.popUntil(() => false));
  await waitFor(() => expect(popupLayer.getSnapshot()).toHaveLength(0));
  jest.restoreAllMocks();
  // The page reads through this shared client, so cached task data of one phone would otherwise
  // greet the next.
  queryClient.clear();
  act(() => tokenProvider.setState({ token: null }));
});

/** Signs the phone in on the server, stores the sign-in as the app would and shows the page. */
async function openPageAs(phone: string) {
  // The API must point at the server before anything is stored or rendered, since this call also
  // yields the key-value store that receives the sign-in.
  const { kv } = await pointApiAt(server.httpUrl);
  const me = await signIn(server, phone);
  await kv.setString(KvKeys.accessToken, me.accessToken);
  await kv.setInt(KvKeys.userId, me.userId);
  act(() => tokenProvider.setState({ token: me.accessToken }));
  render(
    <View style={StyleSheet.absoluteFill}>
      <InvitePage />
      <DialogHost />
    </View>,
  );
  // The code is an empty string until the task data arrives, so a filled one marks the end of the
  // first load.
  await waitFor(() => expect(screen.getByTestId('invite-code').props.children).not.toBe(''));
  return me;
}

const sheetOpen = () => popupLayer.openRoutes().some((r) => r.kind === 'sheet');

/**
 * Works only for a user without an inviter, because the banner offers the entry button in that
 * case alone.
 */
async function enterCode(code: string) {
  fireEvent.press(screen.getByTestId('enter-invite-code'));
  fireEvent.changeText(await screen.findByTestId('invite-code-input'), code);
  fireEvent.press(screen.getByTestId('invite-code-save'));
}

describe('the invitation page against the development server', () => {
  it('claiming the reached task and an open recharge reward: "领取成功", then shown claimed', async () => {
    await openPageAs('13752000001');
    const card = within(await screen.findByTestId('task-card-3'));
    expect(card.getByTestId('task-tip')).toBeTruthy();
    fireEvent.press(card.getByTestId('task-card'));
    // The card is looked up again on each try, since the change comes with the reloaded task data
    // after the claim.
    await waitFor(() => expect(within(screen.getByTestId('task-card-3')).queryByText('已领取')).toBeTruthy());
    expect(toasts).toEqual(['领取成功']);
    expect(screen.getByTestId('invite-reward-line').props.children).toBe('获得 200 金币   30 钻石   皮肤 0 套');

    // A function rather than a stored node, so each call reads the row as currently rendered.
    const open = () => screen.getAllByTestId('recharge-row')[1]!;
    expect(StyleSheet.flatten(open().props.style).opacity).toBeUndefined();
    fireEvent.press(within(open()).getByTestId('recharge-claim'));
    // 0.55 is the opacity of the grey style that a row gets once its item comes back as claimed.
    await waitFor(() => expect(StyleSheet.flatten(open().props.style).opacity).toBe(0.55));
    expect(toasts).toEqual(['领取成功', '领取成功']);
  });

  it("an unknown code keeps the sheet with the server's message; another user's code binds and closes it", async () => {
    // The code to bind has to belong to somebody else, so a second user signs in first and asks
    // the server for their own code.
    const other = await signIn(server, '13752000003');
    const code = (
      (await call(server, '/api/v1/busi/get_invitation_task_data', {}, other.accessToken)).data as {
        invitation_code: string;
      }
    ).invitation_code;
    await openPageAs('13752000002');
    await enterCode('NOSUCHCODE');
    await waitFor(() => expect(toasts).toEqual(['邀请码无效']));
    expect(sheetOpen()).toBe(true);

    // The sheet is still open after the refusal, so the field is edited in place; enterCode would
    // press the opener again.
    fireEvent.changeText(screen.getByTestId('invite-code-input'), code);
    fireEvent.press(screen.getByTestId('invite-code-save'));
    await waitFor(() => expect(within(screen.getByTestId('inviter-banner')).queryByText('已绑邀请人')).toBeTruthy());
    expect(toasts).toEqual(['邀请码无效', '绑定成功']);
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });
});
