import type { LinkSource } from './link-source';

export type { LinkSource } from './link-source';

interface LocalLinkBridge {
  open?: (url: unknown) => void;
}

/**
 * In a browser the page's own address is the one link (a new link is a new page load). The platform's
 * later-link event would replay that address on every window message, even one from a framed web page,
 * so it is not used; the preview and the browser tests may hand a later link to
 * `window.__tamselLocalLinks.open(url)`.
 */
export const appLinkSource: LinkSource = {
  initialUrl: async () => (typeof window === 'undefined' ? null : window.location.href),
  listen(listener) {
    if (typeof window === 'undefined') return () => {};
    const w = window as unknown as { __tamselLocalLinks?: LocalLinkBridge };
    const bridge = (w.__tamselLocalLinks ??= {});
    const open = (url: unknown) => {
      if (typeof url === 'string' && url.length > 0) listener(url);
    };
    bridge.open = open;
    return () => {
      if (bridge.open === open) delete bridge.open;
    };
  },
};
