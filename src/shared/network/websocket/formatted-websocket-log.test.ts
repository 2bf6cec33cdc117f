/*
 * Checks how a stored socket log row turns into display text and JSON, and how command numbers
 * turn into names. A row builder supplies a bare received row, each case overrides the fields it
 * is about, and the result is read through the getters or toJson. The expected strings are spelled
 * out in full, so a change in spacing, line order or key order shows up as a failure.
 */
import type { WebSocketLogFields } from '@/data/db/records';

import { FormattedWebSocketLog } from './formatted-websocket-log';
import { WebSocketLogHelper } from './websocket-log-helper';

/**
 * Months count from 0, so this is 2 January 2024, 09:05:07 local time. The one-digit parts show
 * that the formats pad with zeros.
 */
const at = new Date(2024, 0, 2, 9, 5, 7);

/**
 * The overrides are spread last, so they win over the defaults even when the given value is null.
 */
const row = (over: Partial<WebSocketLogFields> = {}): WebSocketLogFields => ({
  id: 1,
  type: 'receive',
  cmd: 1002,
  cmdName: null,
  gameCmd: null,
  gameCmdName: null,
  userId: null,
  gameId: null,
  payloadType: null,
  payloadData: null,
  rawContent: 'raw',
  isHeartbeat: false,
  timestamp: at,
  ...over,
});

describe('WebSocketLogHelper', () => {
  // A number without a name comes back as Unknown(n). The two lookups have separate tables, so
  // each needs its own hit and miss.
  it.each([
    [WebSocketLogHelper.getCmdName, 1002, 'RoomChat'],
    [WebSocketLogHelper.getCmdName, 100, 'HeartBeat'],
    [WebSocketLogHelper.getCmdName, 4242, 'Unknown(4242)'],
    [WebSocketLogHelper.getGameCmdName, 2001, 'Sync_GameInfo'],
    [WebSocketLogHelper.getGameCmdName, 2002, 'Unknown(2002)'],
  ])('%p(%i) is %p', (name, n, want) => {
    expect(name(n)).toBe(want);
  });
});

describe('FormattedWebSocketLog', () => {
  it('names the command from the enumeration when no name is stored', () => {
    const log = FormattedWebSocketLog.fromWebSocketLog(row());
    expect(log.cmdName).toBe('RoomChat');
    expect(log.gameCmdName).toBeNull();
    // Two spaces stand before a command name, but one before the heartbeat word in the case below.
    expect(log.shortDescription).toBe('[09:05:07] 接收  RoomChat');
    // A game command number without a stored name is looked up too: 2001 gives Sync_GameInfo.
    expect(FormattedWebSocketLog.fromWebSocketLog(row({ cmd: 100000, gameCmd: 2001 })).gameCmdName).toBe(
      'Sync_GameInfo',
    );
  });

  it('prefers stored names, and the game command in the one-line form', () => {
    const log = FormattedWebSocketLog.fromWebSocketLog(
      row({ type: 'send', cmd: 100001, cmdName: 'Stored', gameCmd: 1009, gameCmdName: 'StoredGame' }),
    );
    expect([log.cmdName, log.gameCmdName]).toEqual(['Stored', 'StoredGame']);
    expect(log.shortDescription).toBe('[09:05:07] 发送  StoredGame');
  });

  it('writes a heartbeat as such', () => {
    const log = FormattedWebSocketLog.fromWebSocketLog(row({ type: 'send', cmd: 100, isHeartbeat: true }));
    expect(log.shortDescription).toBe('[09:05:07] 发送 心跳');
  });

  it.each([
    ['a JSON object', '{"a":[1,2]}', { a: [1, 2] }, '载荷数据: {"a":[1,2]}'],
    ['text that is no JSON', 'not {json', 'not {json', '载荷数据: not {json'],
  ])('decodes %s payload', (_name, text, data, line) => {
    const log = FormattedWebSocketLog.fromWebSocketLog(row({ payloadData: text }));
    expect(log.payloadData).toEqual(data);
    // Splitting into lines makes the match cover a whole line, so text printed with added quotes
    // would fail.
    expect(log.detailDescription.split('\n')).toContain(line);
  });

  it('lists every line of a full row in order', () => {
    // The text '7' is decoded to the number 7 and printed as 7 again. Since 2002 has no name, its
    // number shows up twice in the game command line.
    const log = FormattedWebSocketLog.fromWebSocketLog(
      row({ cmd: 100000, gameCmd: 2002, userId: 42, gameId: 'g-1', payloadType: 'GameInfo', payloadData: '7' }),
    );
    // The empty last element stands for the newline that ends the final line.
    expect(log.detailDescription).toBe(
      [
        'ID: 1',
        '类型: receive',
        '时间: 2024-01-02T09:05:07.000',
        '命令: GameServerMessage (100000)',
        '游戏命令: Unknown(2002) (2002)',
        '用户ID: 42',
        '游戏ID: g-1',
        '载荷类型: GameInfo',
        '载荷数据: 7',
        '是否心跳: false',
        '',
      ].join('\n'),
    );
  });

  it('leaves out the optional lines of a bare row, an empty game id included', () => {
    const log = FormattedWebSocketLog.fromWebSocketLog(row({ gameId: '' }));
    expect(log.detailDescription).toBe(
      ['ID: 1', '类型: receive', '时间: 2024-01-02T09:05:07.000', '命令: RoomChat (1002)', '是否心跳: false', ''].join(
        '\n',
      ),
    );
    // No payload is undefined on the object, while toJson turns it into null.
    expect(log.payloadData).toBeUndefined();
  });

  it('gives its JSON form with the keys in order and null for absent fields', () => {
    const json = FormattedWebSocketLog.fromWebSocketLog(row({ payloadData: '{"x":1}' })).toJson();
    // Object.keys gives string keys in insertion order, which toMatchObject below would not check.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'cmd',
      'cmdName',
      'gameCmd',
      'gameCmdName',
      'userId',
      'gameId',
      'payloadType',
      'payloadData',
      'isHeartbeat',
      'timestamp',
      'shortDescription',
    ]);
    expect(json).toMatchObject({
      gameCmd: null,
      payloadData: { x: 1 },
      timestamp: '2024-01-02T09:05:07.000',
      shortDescription: '[09:05:07] 接收  RoomChat',
    });
    expect(json).not.toHaveProperty('rawContent');
  });
});
