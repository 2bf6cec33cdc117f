/*
 * Exercises both ways a page script can hand over an opened notification: left in `launch` before
 * the app reads it, or passed to `open` once `watchOpenEvents` has installed that function.
 */
import type { PushEvent } from './push-event';
import { takeLaunchOpenEvent, watchOpenEvents } from './local-push-events.web';

type Bridge = { launch?: unknown; open?: (event: unknown) => void };
const bridge = () => (globalThis as unknown as { window: { __tamselLocalPush?: Bridge } }).window;

// Both tests share one `window`, so the bridge is removed here to keep a leftover `open` or
// `launch` out of the next test.
afterEach(() => delete bridge().__tamselLocalPush);

describe('the web build’s local push source', () => {
  it('takes the open event a page script left before the start, once', () => {
    bridge().__tamselLocalPush = {
      launch: { title: 't', extras: { 'cn.jpush.android.EXTRA': '{"type":"daily_task"}' } },
    };
    expect(takeLaunchOpenEvent()).toEqual({
      title: 't',
      content: undefined,
      extras: { 'cn.jpush.android.EXTRA': '{"type":"daily_task"}' },
    });
    expect(takeLaunchOpenEvent()).toBeUndefined();
  });

  it('delivers later open events and drops what is no event', () => {
    const seen: PushEvent[] = [];
    watchOpenEvents((e) => seen.push(e));
    bridge().__tamselLocalPush?.open?.({ extras: { type: 'room', roomId: 3 } });
    bridge().__tamselLocalPush?.open?.('not an event');
    // An array as `extras` costs only that field: the event still arrives, whereas the string
    // above is dropped whole.
    bridge().__tamselLocalPush?.open?.({ extras: ['no', 'map'] });
    expect(seen).toEqual([
      { title: undefined, content: undefined, extras: { type: 'room', roomId: 3 } },
      { title: undefined, content: undefined, extras: undefined },
    ]);
  });
});
