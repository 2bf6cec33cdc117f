/** @jest-environment node */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Account, accountProvider } from '@/app/features/account/account-provider';
import { currentUserId } from '@/app/features/account/current-user';
import { tokenProvider } from '@/app/features/account/token-provider';
import { queryClient } from '@/app/providers/root-container';
import { appFrameHandlers, createServerFrameDispatch } from '@/app/providers/server-frame-dispatch';
import { wsClient } from '@/app/providers/testing/socket-test-server';
import { createWebsocketInstance, type WebsocketInstanceHolder } from '@/app/providers/websocket-instance';
import {
  createWebsocketMessageListener,
  type WebsocketMessageListener,
} from '@/app/providers/websocket-message-listener';
import { AudioService } from '@/service/audio/audio-service';
import type { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { ToastMixIn } from '@/shared/tool/toast';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { control, pointAppAt, resetHolders, signInApp } from '../../../../devserver/testing/app-session';
import { BagView } from './bag-view';
import { DailyTaskListView } from './daily-task-list-view';

// Hands the url straight back as the image source, so pictures need no cache lookup in these
// tests.
jest.mock('@/app/components/common/cached-image-uri', () => ({ useCachedImageUri: (url: string) => ({ uri: url }) }));

// React reads this global to decide whether `act` is supported here; without it, state updates
// under test log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One server serves all the tests here, so each test signs in with its own phone number; the
 * holders below are assigned anew by `connect`.
 */
let server: DevServer;
let kv: SPKVStorage;
let socket: WebsocketInstanceHolder;
let listener: WebsocketMessageListener;
let toasts: string[];

beforeAll(async () => {
  // Starts without fixtures, so a test sets up what it needs through `control`.
  server = await startDevServer({ fixtures: false });
});
afterAll(() => server.close());

/** Signs in and connects the app's own socket stack to the server, with the app's frame handlers. */
async function connect(phone: string) {
  // Must come first: the storage it returns is what the sign-in below works with.
  kv = await pointAppAt(server);
  const me = await signInApp(server, kv, phone);
  socket = createWebsocketInstance({
    token: tokenProvider,
    userId: currentUserId,
    wsUrl: () => server.wsUrl,
    appVersion: () => '1.0.0',
    createClient: wsClient,
    onClientCreated: () => {},
  });
  // Uses the app's real frame handlers, so a push travels the same way as in the running app.
  listener = createWebsocketMessageListener(socket, createServerFrameDispatch(appFrameHandlers));
  // Waits until the server counts this user's socket as open. A push sent earlier could find no
  // connection to go to.
  await waitFor(() => expect(server.world.hub.faults.statsOf(me.userId).open).toBe(1));
  // Loads the account before a view renders, so the later checks of coins and the red dot have one
  // to read.
  await queryClient.fetchQuery(accountProvider(me.accessToken));
  return me;
}

beforeEach(() => {
  toasts = [];
  // The callback looks up `toasts` on each call and so writes to the array made for the current
  // test.
  jest.spyOn(ToastMixIn, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(AudioService.instance, 'playButtonSound').mockResolvedValue();
});
afterEach(() => {
  // The optional calls cover a test that failed before `connect` had assigned these. The listener
  // stops before the socket it was built on.
  listener?.stop();
  socket?.stop();
  resetHolders();
  jest.restoreAllMocks();
});

describe('the server pushes', () => {
  it('a use_item answered by the cosmetics push reloads the open bag with the new "inuse"', async () => {
    const phone = '13716000001';
    // Seeded before the view mounts, so the first load of the bag already contains items.
    await control(server, 'seed_bag', { phone_number: phone });
    await connect(phone);
    render(
      <QueryClientProvider client={queryClient}>
        <BagView />
      </QueryClientProvider>,
    );
    // The pattern asks for digits up to the end of the id, which leaves out `bag-item-use` and
    // `bag-item-grid`.
    const gold = within((await screen.findAllByTestId(/^bag-item-\d+$/))[0]!);
    expect(gold.getByText('穿戴')).toBeTruthy();
    fireEvent.press(gold.getByTestId('bag-item-use'));
    // The card takes its label from `item.inuse`, so the new text shows that changed bag data
    // reached the same card.
    await waitFor(() => expect(gold.getByText('卸下')).toBeTruthy());
  });

  it('a finished task and a claim: the red-dot push reloads the list, the claim pushes move the coins', async () => {
    const phone = '13716000002';
    const me = await connect(phone);
    render(
      <QueryClientProvider client={queryClient}>
        <View>
          <DailyTaskListView showTitle={false} onCard={false} pageStyle={false} />
        </View>
      </QueryClientProvider>,
    );
    const row = within(await screen.findByTestId('task-row-1'));
    expect(row.getByText('待完成')).toBeTruthy();
    // The task is finished on the server, with no action in the view, so the row can change only
    // after the list is loaded again.
    await control(server, 'finish_daily_task', { phone_number: phone, task_id: 1 });
    await waitFor(() => expect(row.getByText('领取')).toBeTruthy());
    await waitFor(() => expect(Account.current()?.reddotStatus?.dailyTask).toBe(true));
    // Read just before the claim, so the check below measures the 50 coins against the actual
    // starting balance.
    const coins = server.world.accounts.get(me.userId)!.coins;
    fireEvent.press(row.getByText('领取'));
    await waitFor(() => expect(toasts).toEqual(['恭喜获得 50 金币']));
    await waitFor(() => expect(row.getByText('已领取')).toBeTruthy());
    await waitFor(() => expect(Account.current()?.coins).toBe(coins + 50));
    // Needs no wait of its own: the red dot must already be off by the time the new coins are
    // visible.
    expect(Account.current()?.reddotStatus?.dailyTask).toBe(false);
  });
});
