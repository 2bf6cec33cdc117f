/** One stored socket debug-log row, as the log table keeps it. */
export interface WebSocketLogFields {
  id: number;
  type: string;
  cmd: number;
  cmdName: string | null;
  gameCmd: number | null;
  gameCmdName: string | null;
  userId: number | null;
  gameId: string | null;
  payloadType: string | null;
  payloadData: string | null;
  rawContent: string | null;
  isHeartbeat: boolean;
  timestamp: Date;
}

type JsonBase = Pick<
  WebSocketLogFields,
  'id' | 'type' | 'cmd' | 'gameCmd' | 'gameCmdName' | 'userId' | 'gameId' | 'payloadType'
> & { cmdName: string | null };

/** The leading fields every JSON form of a socket log row writes as they are; each form adds the rest. */
export function webSocketLogJsonBase(row: Readonly<JsonBase>): JsonBase {
  return {
    id: row.id,
    type: row.type,
    cmd: row.cmd,
    cmdName: row.cmdName,
    gameCmd: row.gameCmd,
    gameCmdName: row.gameCmdName,
    userId: row.userId,
    gameId: row.gameId,
    payloadType: row.payloadType,
  };
}
