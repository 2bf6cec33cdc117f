import type { Server } from 'node:http';

/**
 * The app's pages are cross-origin isolated, so what they load or frame from this server must say it
 * may be embedded by another origin: every GET and HEAD answer carries these headers, whichever route
 * writes it.
 */
export const CROSS_ORIGIN_EMBEDDING_HEADERS = {
  'cross-origin-resource-policy': 'cross-origin',
  // Pages of this server shown in a frame of the app must be isolated as well.
  'cross-origin-embedder-policy': 'credentialless',
} as const;

export function allowCrossOriginEmbedding(server: Server): void {
  server.prependListener('request', (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return;
    for (const [name, value] of Object.entries(CROSS_ORIGIN_EMBEDDING_HEADERS)) res.setHeader(name, value);
  });
}
