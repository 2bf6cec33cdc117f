/*
 * Sends one POST through Node's own HTTP module and resolves with the status and the decoded body,
 * whatever the status is.
 */
import { request } from 'node:http';

export interface RawReply {
  status: number;
  json: unknown;
}

/** A plain node HTTP POST, for tests that must not go through a mocked fetch. */
export function postJson(url: string, body: string | object, headers: Record<string, string> = {}): Promise<RawReply> {
  // A string goes out as it is, which lets a caller send malformed JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(raw);
        } catch {
          // A body that is not JSON, an empty one included, is returned as raw text instead of
          // rejecting.
          json = raw;
        }
        resolve({ status: res.statusCode ?? 0, json });
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}
