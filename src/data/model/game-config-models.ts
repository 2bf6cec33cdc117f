/**
 * Role catalogue and game types, and the configuration answer they are built from.
 * Readers: schemas/game-config-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { frozen, mapToJson, type ModelOf } from './json-reader';
import { Camp, TamselOptRoleTemplate } from './protobuf/gen/tamsel/command_pb';
import type {
  gameRoleInfoSchema,
  teamInfoSchema,
  gameRoleConfigSchema,
  roleInfoSchema,
  gameTypeConfigSchema,
  tamselConfigSchema,
} from './schemas/game-config-schemas';
import { lazyReader } from './schemas/lazy-reader';

/** The camp member of a camp number; a number that is no camp reads as `Unkown`. */
function toCamp(camp: number): Camp {
  return camp === Camp.Good || camp === Camp.Bad ? camp : Camp.Unkown;
}

/** One role of the catalogue. */
export type GameRoleInfo = ModelOf<typeof gameRoleInfoSchema>;

export const GameRoleInfo = { fromJson: lazyReader('readGameRoleInfo') };

/** One game type: its id (a role template number as text), name and the role id of each seat. */
export type TeamInfo = ModelOf<typeof teamInfoSchema>;

function templateOf(team: TeamInfo): number {
  return /^[+-]?\d+$/.test(team.id) ? Number.parseInt(team.id, 10) : 0;
}

function enableFairy(team: TeamInfo): boolean {
  return templateOf(team) !== TamselOptRoleTemplate.RoleSix;
}

export const TeamInfo = {
  fromJson: lazyReader('readTeamInfo'),
  toJson(team: TeamInfo): Record<string, unknown> {
    return { name: team.name, roles: [...team.roles] };
  },
  /** The fairy stage is offered for every template but six players (and an unreadable id). */
  enableFairy,
  /** Whether the fairy switch starts on. */
  defaultFairy(team: TeamInfo): boolean {
    if (!enableFairy(team)) return false;
    const template = templateOf(team);
    return (
      template !== TamselOptRoleTemplate.RoleSeven &&
      template !== TamselOptRoleTemplate.RoleEight &&
      template !== TamselOptRoleTemplate.RoleEightCustom
    );
  },
};

/** The role catalogue (by role id, in arrival order) and the game types. */
export type GameRoleConfig = ModelOf<typeof gameRoleConfigSchema>;

/** One entry of a game type's role count list. */
export interface GameRole {
  readonly info: GameRoleInfo;
  readonly camp: Camp;
  readonly count: number;
}

export const GameRoleConfig = {
  fromJson: lazyReader('readGameRoleConfig'),
  /**
   * The roles of a game type with how many players get each, in order of first appearance.
   * A role id missing from the catalogue is left out; an unknown camp number reads as `Unkown`.
   */
  getRoleList(config: GameRoleConfig, team: TeamInfo): GameRole[] {
    const counts = new Map<string, number>();
    for (const id of team.roles) counts.set(id, (counts.get(id) ?? 0) + 1);
    const result: GameRole[] = [];
    for (const [id, count] of counts) {
      const info = config.roleInfo.get(id);
      if (info) result.push(frozen({ info, camp: toCamp(info.camp), count }));
    }
    return result;
  },
};

/** A role of the configuration answer. */
export type RoleInfo = ModelOf<typeof roleInfoSchema>;

export const RoleInfo = {
  fromJson: lazyReader('readRoleInfo'),
  toJson(role: RoleInfo): Record<string, unknown> {
    return { camp: role.camp, desc: role.desc, id: role.id, info: role.info, name: role.name };
  },
};

/** A game type of the configuration answer. */
export type GameTypeConfig = ModelOf<typeof gameTypeConfigSchema>;

export const GameTypeConfig = {
  fromJson: lazyReader('readGameTypeConfig'),
  toJson(type: GameTypeConfig): Record<string, unknown> {
    return { name: type.name, roles: [...type.roles], id: type.id ?? null };
  },
};

/** The configuration answer: room labels, roles and game types, each map in arrival order. */
export type TamselConfig = ModelOf<typeof tamselConfigSchema>;

export const TamselConfig = {
  fromJson: lazyReader('readTamselConfig'),
  toJson(config: TamselConfig): Record<string, unknown> {
    return {
      label: [...config.label],
      roles: mapToJson(config.roles, RoleInfo.toJson),
      types: mapToJson(config.types, GameTypeConfig.toJson),
    };
  },
};

export const TamselConfigExtension = {
  /** The catalogue and game types of a configuration answer, in its order; labels are not carried. */
  toGameRoleConfig(config: TamselConfig): GameRoleConfig {
    const roleInfo = new Map<string, GameRoleInfo>();
    for (const [key, role] of config.roles) {
      roleInfo.set(key, frozen({ desc: role.desc, name: role.name, info: role.info, camp: role.camp }));
    }
    const tm: TeamInfo[] = [];
    for (const [key, type] of config.types) {
      tm.push(frozen({ id: key, name: type.name, roles: type.roles.map(String) }));
    }
    return frozen({ roleInfo, tm });
  },
};
