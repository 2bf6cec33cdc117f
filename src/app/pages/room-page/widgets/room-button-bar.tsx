/** The action bar; it comes with the action bar work. */
export function RoomButtonBar() {
  return null;
}

export interface BuyTimeCardProps {
  isLeft: boolean;
  userId: number;
}

/** The speaker's time-card button under a game tile; it comes with the action bar work. */
export function _BuyTimeCard(_props: BuyTimeCardProps) {
  return null;
}
