/** Friend and block list rows, and how a friend's name is shown everywhere. Readers: schemas/friend-schemas.ts. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { frozen, type ModelOf } from './json-reader';
import type { friendListItemSchema } from './schemas/friend-schemas';
import { lazyReader } from './schemas/lazy-reader';

/** One row of the friend list or the block list. */
export type FriendListItem = ModelOf<typeof friendListItemSchema>;

export const FriendListItem = {
  fromJson: lazyReader('readFriendListItem'),
  create(fields: FriendListItem): FriendListItem {
    return frozen({
      userId: fields.userId,
      nickname: fields.nickname,
      headIcon: fields.headIcon,
      remark: fields.remark,
    });
  },
};

/** The trimmed remark of the first row with that user id, or "". */
export function friendRemarkOf(
  friends: readonly FriendListItem[] | null | undefined,
  userId: number | null | undefined,
): string {
  if (friends == null || userId == null) return '';
  const row = friends.find((f) => f.userId != null && f.userId === userId);
  return row?.remark?.trim() ?? '';
}

/** The friend's remark when he has one, else the trimmed nickname. */
export function friendDisplayName(
  friends: readonly FriendListItem[] | null | undefined,
  userId: number | null | undefined,
  nickname: string | null | undefined,
): string {
  const remark = friendRemarkOf(friends, userId);
  return remark !== '' ? remark : (nickname?.trim() ?? '');
}

export function friendItemDisplayName(item: FriendListItem): string {
  return friendDisplayName([item], item.userId, item.nickname);
}

/** "昵称：" and the nickname, when a remark differs from it. */
export function friendNicknameSubtitle(item: FriendListItem): string | undefined {
  const remark = item.remark?.trim() ?? '';
  const nickname = item.nickname?.trim() ?? '';
  return remark !== '' && nickname !== '' && remark !== nickname ? `昵称：${nickname}` : undefined;
}

/** Case-sensitive substring match on the nickname, else the remark; an empty query matches all. */
export function friendMatchesQuery(item: FriendListItem, query: string): boolean {
  if (query === '') return true;
  return (item.nickname?.includes(query) ?? false) || (item.remark?.includes(query) ?? false);
}
