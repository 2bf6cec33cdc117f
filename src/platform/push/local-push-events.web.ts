import type { PushEvent } from './push-event';

/**
 * The web build's push source, for the preview and the browser tests: a page script may leave an
 * opened notification in `window.__tamselLocalPush.launch` before the app loads (a cold start), and
 * may call `window.__tamselLocalPush.open(event)` later.
 */
interface LocalPushBridge {
  launch?: unknown;
  open?: (event: unknown) => void;
}

const bridge = (): LocalPushBridge | undefined => {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { __tamselLocalPush?: LocalPushBridge };
  return (w.__tamselLocalPush ??= {});
};

const asEvent = (value: unknown): PushEvent | undefined => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as { title?: unknown; content?: unknown; extras?: unknown };
  const extras =
    typeof v.extras === 'object' && v.extras !== null && !Array.isArray(v.extras)
      ? (v.extras as Record<string, unknown>)
      : undefined;
  return {
    title: typeof v.title === 'string' ? v.title : undefined,
    content: typeof v.content === 'string' ? v.content : undefined,
    extras,
  };
};

export function takeLaunchOpenEvent(): PushEvent | undefined {
  const b = bridge();
  if (!b) return undefined;
  const event = asEvent(b.launch);
  delete b.launch;
  return event;
}

export function watchOpenEvents(deliver: (event: PushEvent) => void): void {
  const b = bridge();
  if (!b) return;
  b.open = (value) => {
    const event = asEvent(value);
    if (event) deliver(event);
  };
}
