import { useEffect, useRef } from 'react';

import { parseUri } from '@/shared/utils/uri';

import type { EmbeddedWebViewProps } from './embedded-web-view';

export type { EmbeddedWebViewProps } from './embedded-web-view';

/** A frame reports no progress: the bar shows this much until the frame's load event. */
export const FRAME_LOADING_PROGRESS = 0.3;

/**
 * The app's page is cross-origin isolated (its SQLite engine needs shared memory); a credentialless
 * frame may still show pages that send no isolation headers of their own, as the website host's do not.
 */
const credentialless = { credentialless: '' } as object;

/** A page that keeps leaving is given up on after this many returns; the frame is emptied. */
const MAX_RETURNS = 3;

/** The frame may keep its own origin unless it is the app's, whose storage it must not reach. */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms';
  const frame = parseUri(url);
  if (typeof window === 'undefined' || !frame) return base;
  const app = parseUri(window.location.href);
  const sameOrigin =
    app !== undefined && app.scheme === frame.scheme && app.host === frame.host && app.port === frame.port;
  return sameOrigin ? base : `${base} allow-same-origin`;
}

/**
 * The web build's web view: an iframe. A frame can neither refuse a navigation nor report progress,
 * so when navigation is not allowed the frame is brought back to its first address whenever another
 * page has loaded in it, and the progress is a fixed share until the load event.
 */
export function EmbeddedWebView({ url, allowNavigation, onProgress, onLoadEnd, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const expectingOwnLoad = useRef(true);
  const returns = useRef(0);

  useEffect(() => {
    onProgress?.(FRAME_LOADING_PROGRESS);
    // the first address only; later prop changes do not reload the frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const element = frame.current;
    if (expectingOwnLoad.current || allowNavigation || !element) {
      expectingOwnLoad.current = false;
      onLoadEnd?.();
      return;
    }
    if (returns.current >= MAX_RETURNS) {
      if (element.getAttribute('src') !== 'about:blank') element.setAttribute('src', 'about:blank');
      return;
    }
    returns.current += 1;
    expectingOwnLoad.current = true;
    try {
      element.contentWindow?.location.replace(url);
    } catch {
      element.setAttribute('src', url);
    }
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={testID ?? 'web'}
      src={url}
      sandbox={sandboxFor(url)}
      {...credentialless}
      onLoad={onLoad}
      style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}
