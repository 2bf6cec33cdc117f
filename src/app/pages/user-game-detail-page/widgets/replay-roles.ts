import { ReplayColors } from '@/app/theme';
import { Camp, Role } from '@/data/model/protobuf/gen/tamsel/command_pb';

/* The replay page's own role names and camp colours (other pages keep tables of their own). */

const roleNames: Readonly<Partial<Record<Role, string>>> = {
  [Role.Loyal]: '忠臣',
  [Role.Merlin]: '梅林',
  [Role.Percival]: '派西维尔',
  [Role.Morgana]: '莫甘娜',
  [Role.Swordsman]: '刺客',
  [Role.Oberon]: '奥伯伦',
  [Role.Mordred]: '莫德雷德',
  [Role.Lackey]: '爪牙',
  [Role.BlueLancelot]: '蓝兰',
  [Role.RedLancelot]: '红兰',
};

/** The role's name; `RoleNone`, `Cyclops` and numbers outside the enumeration by their own names. */
export function _getRoleName(role: Role): string {
  return roleNames[role] ?? Role[role] ?? String(role);
}

const GOOD: ReadonlySet<Role> = new Set([Role.Loyal, Role.Merlin, Role.Percival, Role.BlueLancelot]);
const BAD: ReadonlySet<Role> = new Set([
  Role.Morgana,
  Role.Swordsman,
  Role.Oberon,
  Role.Mordred,
  Role.Lackey,
  Role.RedLancelot,
]);

/** The camp of a role known without its player (the swap rows); any other role is `Unkown`. */
export function _campOfRole(role: Role): Camp {
  if (GOOD.has(role)) return Camp.Good;
  if (BAD.has(role)) return Camp.Bad;
  return Camp.Unkown;
}

/** The colours of a camp on the page; `other` stands for `Unkown` and for a chip without a player. */
export function campLook(camp: Camp | undefined) {
  if (camp === Camp.Good) {
    return {
      seat: ReplayColors.seatGood,
      seatBadge: ReplayColors.seatGoodBadge,
      roleLabel: ReplayColors.roleGood,
      roleBadge: ReplayColors.roleGood,
      circle: ReplayColors.circleGood,
      bad: false,
    };
  }
  if (camp === Camp.Bad) {
    return {
      seat: ReplayColors.seatBad,
      seatBadge: ReplayColors.seatBadBadge,
      roleLabel: ReplayColors.roleBad,
      roleBadge: ReplayColors.roleBad,
      circle: ReplayColors.circleBad,
      bad: true,
    };
  }
  return {
    seat: ReplayColors.text,
    seatBadge: ReplayColors.seatOtherBadge,
    roleLabel: ReplayColors.roleLabelOther,
    roleBadge: ReplayColors.roleBadgeOther,
    circle: ReplayColors.circleGood,
    bad: false,
  };
}
