import { BadgeInfo } from '@/data/model/badge-models';
import type { BadgeUnlock_UserBadgeInfo } from '@/data/model/protobuf/gen/cmd/user_notice_pb';

/** A badge record made from one entry of an unlock notice; not worn, unlocked. */
export function badgeInfoFromUnlockProto(info: BadgeUnlock_UserBadgeInfo): BadgeInfo {
  return BadgeInfo.fromJson({
    badgeId: info.badgeId,
    name: info.name,
    desc: info.desc,
    pic: info.pic,
    unlockedAt: Number(info.unlockedAt),
    unlockDesc: info.unlockDesc,
    groupId: info.groupId,
    rarity: info.rarity,
    unlocked: true,
  });
}
