/*
 * Checks LocalNotificationsService in three steps: the one-time setup, the display of chat
 * notifications, and the path of a tapped payload through the notification router into the
 * navigation stack. The first two use small fakes that record what they are given. The last
 * renders a real navigation container on the app's root reference, so the resulting routes can be
 * read back. Setup state outlives a single call and is reset before each test.
 */
import { NavigationContainer, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appServiceActions } from '@/app/app-actions';
import { rootNavigationRef } from '@/app/router/app-router';
import { provideAppActions } from '@/service/app-actions/app-actions';
import { appNotificationNavigator, NotificationRouterImpl } from '@/service/notification-router/notification-router';

import {
  highImportanceChannel,
  LocalNotificationsService,
  type LocalNotificationsPlatform,
  type NotificationChannelSettings,
  type NotificationDisplay,
} from './local-notifications-service';

// Without the reset, a setup that succeeded in one test would count as done in the next, and its
// calls would be missing there.
beforeEach(() => LocalNotificationsService.resetSetUpForTests());

describe('LocalNotificationsService.initNotifcations', () => {
  it('sets the plugin and the high-importance channel up once per process, and again after a failure', async () => {
    const calls: string[] = [];
    // The fake reads this flag on each call, so the same setup object can fail first and succeed
    // later.
    let fail = true;
    const setup = {
      initialize: async (icon: string) => void calls.push(`initialize ${icon}`),
      createChannel: async (c: NotificationChannelSettings) => {
        // Recorded before the throw, so the failed attempt shows up in the list as well.
        calls.push(`channel ${c.id} ${c.name} ${c.description} ${c.importance}`);
        if (fail) throw new Error('no channel');
      },
    };
    const taps = { onTap: () => {}, onBackgroundTap: () => {} };
    await expect(LocalNotificationsService.initNotifcations(setup, taps)).rejects.toThrow('no channel');
    fail = false;
    // Two calls started together must share one run; the later third call finds the setup done and
    // adds nothing.
    await Promise.all([
      LocalNotificationsService.initNotifcations(setup, taps),
      LocalNotificationsService.initNotifcations(setup, taps),
    ]);
    await LocalNotificationsService.initNotifcations(setup, taps);
    expect(highImportanceChannel).toBe('tamsel_high_importance');
    const once = [
      'initialize notification_icon',
      'channel tamsel_high_importance 重要通知 房间邀请、聊天消息等重要推送 high',
    ];
    // Four calls to initNotifcations leave two rounds: the failed one and the successful one. The
    // retry starts again from initialize, not from the channel that failed.
    expect(calls).toEqual([...once, ...once]);
  });
});

describe('LocalNotificationsService.showNotification', () => {
  it('creates the chat channel once, then shows every chat notification as id 0', async () => {
    // Backs both channelExists and createChannel, so the second notification finds the channel
    // that the first one created.
    const channels = new Map<string, NotificationChannelSettings>();
    // Each entry holds the arguments of one show call: title, body, payload and display settings.
    const shown: [string, string, string, NotificationDisplay][] = [];
    const platform: LocalNotificationsPlatform = {
      channelExists: async (id) => channels.has(id),
      createChannel: async (c) => void channels.set(c.id, c),
      show: async (...args) => void shown.push(args),
    };
    const service = new LocalNotificationsService(platform);
    await service.showNotification('Ann', 'hi', '{"type":"chat_message","fromUserId":5}');
    await service.showNotification('Bob', 'yo', '{"type":"chat_message","fromUserId":6}');
    expect([...channels.values()]).toEqual([
      expect.objectContaining({ id: 'message_notifications', name: '聊天消息通知', importance: 'max', lights: false }),
    ]);
    // Both notifications carry id "0". Android replaces a notification posted again under the same
    // id, so Bob's message takes the place of Ann's instead of adding a second entry.
    expect(shown.map(([title, , , d]) => [title, d.id, d.channelId, d.icon])).toEqual([
      ['Ann', '0', 'message_notifications', 'notification_icon'],
      ['Bob', '0', 'message_notifications', 'notification_icon'],
    ]);
  });
});

describe('a tapped chat notification', () => {
  it('ignores an empty payload and pushes the sender’s chat above another user’s chat', () => {
    type Stack = { IndexRoute: undefined; ChatDetailRoute: { userId: string } };
    // The cast swaps the app's own route types for the two routes this test declares; the object
    // stays the same.
    const ref = rootNavigationRef as unknown as NavigationContainerRef<Stack>;
    const S = createNativeStackNavigator<Stack>();
    const Chat = ({ route }: { route: { params: { userId: string } } }) => <Text>chat {route.params.userId}</Text>;
    // Rendering attaches the container to the root reference, which has to happen before anything
    // is dispatched on it.
    render(
      <NavigationContainer ref={rootNavigationRef}>
        <S.Navigator initialRouteName="IndexRoute">
          <S.Screen name="IndexRoute" component={() => <Text>index</Text>} />
          <S.Screen name="ChatDetailRoute" component={Chat} />
        </S.Navigator>
      </NavigationContainer>,
    );
    // Opens the chat with user 3 first, so that the tap has another chat to stack on; act lets the
    // navigation state settle before the next step.
    act(() => ref.dispatch(StackActions.push('ChatDetailRoute', { userId: '3' })));
    provideAppActions(appServiceActions);
    // A router of its own keeps the test apart from the shared one, while the app's real navigator
    // does the navigating.
    const router = new NotificationRouterImpl(() => appNotificationNavigator);
    router.markRouteReady();
    // The arrow function keeps the router as "this" when the method is handed over as a plain
    // callback.
    const dispatch = (p: string) => router.dispatch(p);
    act(() => LocalNotificationsService.onForegroundTap('', dispatch));
    act(() => LocalNotificationsService.onForegroundTap('{"type":"chat_message","fromUserId":5}', dispatch));
    const routes = (ref.getRootState()?.routes ?? []).map((r) => [
      r.name,
      (r.params as { userId?: string } | undefined)?.userId,
    ]);

    // Three routes show both rules at once: the empty payload added none, and the chat with 5 was
    // pushed on top instead of replacing the chat with 3, so going back returns there. The number
    // 5 in the payload arrives as the string "5" in the route parameters.
    expect(routes).toEqual([
      ['IndexRoute', undefined],
      ['ChatDetailRoute', '3'],
      ['ChatDetailRoute', '5'],
    ]);
  });
});
