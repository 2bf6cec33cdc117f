/** How many of each gift every user has received. */
export class GiftWallStore {
  private readonly received = new Map<number, Map<string, number>>();

  add(receiverId: number, giftId: string, count: number): void {
    if (!Number.isInteger(count) || count <= 0) return;
    const mine = this.received.get(receiverId) ?? new Map<string, number>();
    this.received.set(receiverId, mine);
    mine.set(giftId, (mine.get(giftId) ?? 0) + count);
  }

  countOf(receiverId: number, giftId: string): number {
    return this.received.get(receiverId)?.get(giftId) ?? 0;
  }

  /** The number of different gifts received. */
  kinds(receiverId: number): number {
    return this.received.get(receiverId)?.size ?? 0;
  }
}
