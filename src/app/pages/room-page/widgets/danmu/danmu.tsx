export interface DanmuProps {
  roomId: number;
}

/** The bullet-comment stage; it comes with the bullet-comment work. */
export function Danmu(_props: DanmuProps) {
  return null;
}
