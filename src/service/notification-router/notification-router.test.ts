/*
 * Covers the path of a notification from raw payload to navigation. The payload is first parsed
 * alone, over a table of good and broken inputs; then a router with a recording navigator shows
 * when an intent is held, released or dropped. The last test replaces the log call to see that
 * navigation errors end there.
 */
import { LogTool } from '@/velmira-xlog/log-tool';

import {
  NotificationRouterImpl,
  NotificationType,
  parseNotificationPayload,
  type NotificationNavigator,
} from './notification-router';

function recorder() {
  const calls: string[] = [];
  const nav: NotificationNavigator = {
    // An async body runs synchronously up to its first await, so the call is recorded before
    // dispatch returns and the tests can compare the order without waiting.
    joinRoom: async (roomId) => void calls.push(`join ${roomId}`),
    pushDailyTask: () => void calls.push('daily task'),
    pushChatDetail: (userId) => void calls.push(`chat ${userId}`),
  };
  return { calls, nav, router: new NotificationRouterImpl(() => nav) };
}

describe('parseNotificationPayload', () => {
  // The payload's words differ from the enum's values: "daily_task" in a payload becomes
  // 'dailyTask' in the intent.
  const { room, dailyTask, chatMessage, unknown } = NotificationType;
  it.each<[string, unknown, object]>([
    ['room id as a number', '{"type":"room","roomId":12}', { type: room, roomId: 12 }],
    ['room id as text', { type: 'room', roomId: '34' }, { type: room, roomId: 34 }],
    ['room id not an integer', '{"type":"room","roomId":"abc"}', { type: room }],
    ['room id missing', { type: 'room' }, { type: room }],
    ['daily task', '{"type":"daily_task","extra":1}', { type: dailyTask }],
    ['chat with a number', '{"type":"chat_message","fromUserId":42}', { type: chatMessage, fromUserId: '42' }],
    ['chat with text', { type: 'chat_message', fromUserId: 'u7' }, { type: chatMessage, fromUserId: 'u7' }],
    ['chat without sender', '{"type":"chat_message"}', { type: chatMessage }],
    ['other type', '{"type":"gift"}', { type: unknown }],
    ['no type', '{"roomId":1}', { type: unknown }],
    ['empty text', '', { type: unknown }],
    ['broken JSON', '{"type":', { type: unknown }],
    ['JSON array', '[{"type":"room","roomId":1}]', { type: unknown }],
    ['JSON text value', '"room"', { type: unknown }],
    ['a number', 5, { type: unknown }],
    ['null', null, { type: unknown }],
  ])('%s', (_name, payload, expected) => {
    expect(parseNotificationPayload(payload)).toEqual(expected);
  });
});

describe('NotificationRouter', () => {
  it('keeps only the latest intent until ready, releases it once, then navigates at once', () => {
    const { calls, router } = recorder();
    router.dispatch('{"type":"daily_task"}');
    router.dispatch('{"type":"chat_message","fromUserId":42}');
    // The router returns on an unknown type before it touches the pending intent, so the chat
    // intent for 42 survives. The daily task was overwritten by that chat intent one step earlier.
    router.dispatch('{"type":"nothing"}'); // unknown: dropped, the pending one stays
    router.consumePending(); // not ready yet
    expect(calls).toEqual([]);
    expect(router.isReady()).toBe(false);

    // Becoming ready does not navigate by itself; the held intent waits for consumePending. That
    // clears it before navigating, so the second call finds nothing.
    router.markRouteReady();
    router.consumePending();
    router.consumePending();
    expect(calls).toEqual(['chat 42']);

    router.dispatch({ type: 'room', roomId: 9 });
    router.dispatch({ type: 'daily_task' });
    expect(calls).toEqual(['chat 42', 'join 9', 'daily task']);
    expect(router.isReady()).toBe(true);
  });

  it('does nothing for a room without an id or a chat without a sender', () => {
    const { calls, router } = recorder();
    router.markRouteReady();
    router.dispatch('{"type":"room","roomId":"abc"}');
    router.dispatch('{"type":"chat_message"}');
    // An empty sender survives parsing as '', unlike a missing one, and is stopped only by the
    // truthiness check at navigation.
    router.dispatch('{"type":"chat_message","fromUserId":""}');
    expect(calls).toEqual([]);
  });

  it('logs and swallows a failing navigation, thrown or rejected', async () => {
    const spy = jest.spyOn(LogTool, 'e').mockImplementation(() => {});
    const nav: NotificationNavigator = {
      joinRoom: () => Promise.reject(new Error('no room')),
      pushDailyTask: () => {
        throw new Error('no page');
      },
      pushChatDetail: () => {},
    };
    const router = new NotificationRouterImpl(() => nav);
    router.markRouteReady();
    expect(() => router.dispatch('{"type":"daily_task"}')).not.toThrow();
    router.dispatch('{"type":"room","roomId":1}');
    // The rejected joinRoom is logged from a promise callback, after dispatch has returned. A
    // timer runs once those callbacks are done, so both failures are logged by the time the spy is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      'NotificationRouter navigate failed',
      'NotificationRouter navigate failed',
    ]);
    spy.mockRestore();
  });
});
