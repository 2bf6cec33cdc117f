/** Role catalogue and game types, and the configuration answer they are built from. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import {
  frozen,
  jInt,
  jsonTextOf,
  jText,
  list,
  listOrEmpty,
  mapToJson,
  type ModelOf,
  opt,
  orderedMap,
  reader,
} from './json-reader';

import { Camp, TamselOptRoleTemplate } from './protobuf/gen/tamsel/command_pb';

/** The camp member of a camp number; a number that is no camp reads as `Unkown`. */
function toCamp(camp: number): Camp {
  return camp === Camp.Good || camp === Camp.Bad ? camp : Camp.Unkown;
}

// ---------- GameRoleInfo, TeamInfo, GameRoleConfig ----------

const gameRoleInfoSchema = z
  .object({ desc: jText, name: jText, info: jText, camp: jInt })
  .transform((o) => frozen({ desc: o.desc, name: o.name, info: o.info, camp: o.camp }));

/** One role of the catalogue. */
export type GameRoleInfo = ModelOf<typeof gameRoleInfoSchema>;

export const GameRoleInfo = { schema: gameRoleInfoSchema, fromJson: reader('GameRoleInfo', gameRoleInfoSchema) };

const teamInfoSchema = z
  .object({
    id: jText,
    name: jText,
    // the number 1 and the text 1 are the same role
    roles: list(z.unknown().transform(jsonTextOf)),
  })
  .transform((o) => frozen({ id: o.id, name: o.name, roles: o.roles }));

/** One game type: its id (a role template number as text), name and the role id of each seat. */
export type TeamInfo = ModelOf<typeof teamInfoSchema>;

function templateOf(team: TeamInfo): number {
  return /^[+-]?\d+$/.test(team.id) ? Number.parseInt(team.id, 10) : 0;
}

function enableFairy(team: TeamInfo): boolean {
  return templateOf(team) !== TamselOptRoleTemplate.RoleSix;
}

export const TeamInfo = {
  schema: teamInfoSchema,
  fromJson: reader('TeamInfo', teamInfoSchema),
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

const gameRoleConfigSchema = z
  .object({ roleInfo: orderedMap(gameRoleInfoSchema), tm: list(teamInfoSchema) })
  .transform((o) => frozen({ roleInfo: o.roleInfo, tm: o.tm }));

/** The role catalogue (by role id, in arrival order) and the game types. */
export type GameRoleConfig = ModelOf<typeof gameRoleConfigSchema>;

/** One entry of a game type's role count list. */
export interface GameRole {
  readonly info: GameRoleInfo;
  readonly camp: Camp;
  readonly count: number;
}

export const GameRoleConfig = {
  schema: gameRoleConfigSchema,
  fromJson: reader('GameRoleConfig', gameRoleConfigSchema),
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

// ---------- TamselConfig ----------

const roleInfoSchema = z
  .object({ camp: jInt, desc: jText, id: jInt, info: jText, name: jText })
  .transform((o) => frozen({ camp: o.camp, desc: o.desc, id: o.id, info: o.info, name: o.name }));

/** A role of the configuration answer. */
export type RoleInfo = ModelOf<typeof roleInfoSchema>;

export const RoleInfo = {
  schema: roleInfoSchema,
  fromJson: reader('RoleInfo', roleInfoSchema),
  toJson(role: RoleInfo): Record<string, unknown> {
    return { camp: role.camp, desc: role.desc, id: role.id, info: role.info, name: role.name };
  },
};

const gameTypeConfigSchema = z
  .object({ name: jText, roles: list(jInt), id: opt(jInt) })
  .transform((o) => frozen({ name: o.name, roles: o.roles, id: o.id }));

/** A game type of the configuration answer. */
export type GameTypeConfig = ModelOf<typeof gameTypeConfigSchema>;

export const GameTypeConfig = {
  schema: gameTypeConfigSchema,
  fromJson: reader('GameTypeConfig', gameTypeConfigSchema),
  toJson(type: GameTypeConfig): Record<string, unknown> {
    return { name: type.name, roles: [...type.roles], id: type.id ?? null };
  },
};

const tamselConfigSchema = z
  .object({
    label: listOrEmpty(jText),
    roles: orderedMap(roleInfoSchema),
    types: orderedMap(gameTypeConfigSchema),
  })
  .transform((o) => frozen({ label: o.label, roles: o.roles, types: o.types }));

/** The configuration answer: room labels, roles and game types, each map in arrival order. */
export type TamselConfig = ModelOf<typeof tamselConfigSchema>;

export const TamselConfig = {
  schema: tamselConfigSchema,
  fromJson: reader('TamselConfig', tamselConfigSchema),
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
