export interface PrivateMessage {
  messageId: string;
  from: number;
  to: number;
  content: string;
  /** Unix milliseconds. */
  timestamp: number;
  readover: boolean;
  /** The order of sending. */
  seq: number;
  /** The message's elements as JSON text ([{"Element": {...}}]), when it has any. */
  elementJsons?: string;
}

const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);

/** Friends, remarks, blocks and private messages, in memory. */
export class RelationStore {
  private readonly friends = new Map<number, Set<number>>();
  private readonly blocked = new Map<number, Set<number>>();
  private readonly remarks = new Map<string, string>();
  private readonly messages: PrivateMessage[] = [];
  private nextMessage = 1;
  /** A user's deleted conversations: the last message seq hidden from that user, by `owner>peer`. */
  private readonly hiddenUpTo = new Map<string, number>();

  private setOf(map: Map<number, Set<number>>, id: number): Set<number> {
    let s = map.get(id);
    if (!s) map.set(id, (s = new Set()));
    return s;
  }

  befriend(a: number, b: number): void {
    if (a === b) return;
    this.setOf(this.friends, a).add(b);
    this.setOf(this.friends, b).add(a);
  }

  unfriend(a: number, b: number): void {
    this.friends.get(a)?.delete(b);
    this.friends.get(b)?.delete(a);
  }

  areFriends(a: number, b: number): boolean {
    return this.friends.get(a)?.has(b) === true;
  }

  friendsOf(id: number): number[] {
    return [...(this.friends.get(id) ?? [])].filter((f) => !this.isBlocked(id, f));
  }

  block(by: number, target: number, on: boolean): void {
    if (on) this.setOf(this.blocked, by).add(target);
    else this.blocked.get(by)?.delete(target);
  }

  isBlocked(by: number, target: number): boolean {
    return this.blocked.get(by)?.has(target) === true;
  }

  blockedBy(id: number): number[] {
    return [...(this.blocked.get(id) ?? [])];
  }

  remarkOf(owner: number, friend: number): string {
    return this.remarks.get(`${owner}>${friend}`) ?? '';
  }

  setRemark(owner: number, friend: number, remark: string): void {
    this.remarks.set(`${owner}>${friend}`, remark);
  }

  send(
    from: number,
    to: number,
    content: string,
    now: number,
    extra: { elementJsons?: string; readover?: boolean } = {},
  ): PrivateMessage {
    const seq = this.nextMessage++;
    const message: PrivateMessage = {
      messageId: `m${seq}`,
      from,
      to,
      content,
      timestamp: now,
      readover: extra.readover ?? false,
      seq,
      elementJsons: extra.elementJsons,
    };
    this.messages.push(message);
    return message;
  }

  /** Whether the viewer still sees the message (it was not in a conversation the viewer deleted). */
  private visibleTo(viewer: number, m: PrivateMessage): boolean {
    const peer = m.from === viewer ? m.to : m.from;
    return m.seq > (this.hiddenUpTo.get(`${viewer}>${peer}`) ?? 0);
  }

  /** Messages between the viewer and a peer, newest first, older than `before` (0: from the newest). */
  history(viewer: number, peer: number, before: number, limit: number): PrivateMessage[] {
    const key = pairKey(viewer, peer);
    return this.messages
      .filter((m) => pairKey(m.from, m.to) === key && (before <= 0 || m.timestamp < before))
      .filter((m) => this.visibleTo(viewer, m))
      .sort((x, y) => y.timestamp - x.timestamp || y.seq - x.seq)
      .slice(0, limit > 0 ? limit : 50);
  }

  markRead(reader: number, peer: number): void {
    for (const m of this.messages) if (m.from === peer && m.to === reader) m.readover = true;
  }

  /** Hides the conversation from its owner only; the peer keeps it, and later messages show again. */
  deleteConversation(owner: number, peer: number): void {
    const key = pairKey(owner, peer);
    const last = this.messages.filter((m) => pairKey(m.from, m.to) === key).at(-1);
    if (last) this.hiddenUpTo.set(`${owner}>${peer}`, last.seq);
  }

  /** The peers of a user's conversations, most recent first. */
  conversations(id: number): { peer: number; last: PrivateMessage; unread: number }[] {
    const byPeer = new Map<number, { peer: number; last: PrivateMessage; unread: number }>();
    for (const m of this.messages) {
      if ((m.from !== id && m.to !== id) || !this.visibleTo(id, m)) continue;
      const peer = m.from === id ? m.to : m.from;
      const entry = byPeer.get(peer) ?? { peer, last: m, unread: 0 };
      if (m.timestamp >= entry.last.timestamp) entry.last = m;
      if (m.to === id && !m.readover) entry.unread += 1;
      byPeer.set(peer, entry);
    }
    return [...byPeer.values()].sort((x, y) => y.last.timestamp - x.last.timestamp);
  }
}
