import { Role } from '@/data/model/protobuf/gen/tamsel/command_pb';

/* Pure rules on finished games, read by the room's result card, the game records and the replay. */

const roleWords: Readonly<Record<number, string>> = {
  [Role.RoleNone]: '无',
  [Role.Loyal]: '忠臣',
  [Role.Merlin]: '先知',
  [Role.Percival]: '骑士',
  [Role.Morgana]: '假先知',
  [Role.Swordsman]: '刺客',
  [Role.Oberon]: '孤狼',
  [Role.Mordred]: '隐狼',
  [Role.Lackey]: '爪牙',
  [Role.Cyclops]: '独眼狼',
  [Role.BlueLancelot]: '蓝兰',
  [Role.RedLancelot]: '红兰',
};

/** The short word for a role number; "未知" outside the protocol's roles. */
export const roleWord = (role: number): string => roleWords[role] ?? '未知';
