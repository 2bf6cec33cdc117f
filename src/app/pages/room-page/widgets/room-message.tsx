export interface RoomMessageProps {
  roomId: number | undefined;
}

/** The room message list; it comes with the message list work. */
export function RoomMessage(_props: RoomMessageProps) {
  return null;
}
