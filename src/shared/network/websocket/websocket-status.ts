/** The socket client's states; the numeric value is the index the status indicator uses. */
export enum WebSocketStatus {
  idle = 0,
  connecting = 1,
  connected = 2,
  disconnected = 3,
  reconnecting = 4,
  error = 5,
  kickedOff = 6,
}

/** "WebSocketStatus." followed by the member name. */
export const webSocketStatusText = (status: WebSocketStatus): string => `WebSocketStatus.${WebSocketStatus[status]}`;
