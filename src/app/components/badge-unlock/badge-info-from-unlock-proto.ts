import type { BadgeInfo } from '@/data/model/badge-models';
import { frozen } from '@/data/model/json-reader';
import type { BadgeUnlock_UserBadgeInfo } from '@/data/model/protobuf/gen/cmd/user_notice_pb';

/**
 * A badge record made from one entry of an unlock notice; not worn, unlocked. The notice is already
 * decoded and typed, so the record is built as the badge reader would build it, without the reader.
 */
export function badgeInfoFromUnlockProto(info: BadgeUnlock_UserBadgeInfo): BadgeInfo {
  return frozen({
    badgeId: info.badgeId,
    name: info.name,
    desc: info.desc,
    pic: info.pic,
    inuse: undefined,
    unlockedAt: Number(info.unlockedAt),
    unlockDesc: info.unlockDesc,
    groupId: info.groupId,
    tier: undefined,
    rarity: info.rarity,
    progress: undefined,
    target: undefined,
    unlocked: true,
  });
}
