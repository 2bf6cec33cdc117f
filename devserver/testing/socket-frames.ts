import WebSocket from 'ws';

import { ProtobufMessageParser, type ParsedMessage } from '../../src/data/model/protobuf/protobuf-message-parser';
import type { DevServer } from '../server';

/** Polls until the condition holds, for at most 3 s. */
export async function until(cond: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A raw socket of the user that keeps every decoded server frame; `sockets` collects it for closing. */
export async function listenFrames(server: DevServer, token: string, sockets: WebSocket[]): Promise<ParsedMessage[]> {
  const ws = new WebSocket(`${server.wsUrl}/?Token=${token}&version=1.0.0`);
  sockets.push(ws);
  const frames: ParsedMessage[] = [];
  ws.on('message', (d: Buffer) => {
    const parsed = ProtobufMessageParser.parseServerMessage(new Uint8Array(d));
    if (parsed) frames.push(parsed);
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return frames;
}
