/** The readers (zod schemas) of the records in game-config-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen, jsonTextOf } from '../json-reader';
import { jInt, jText, opt, list, listOrEmpty, orderedMap, reader } from './json-schema';

// ---------- GameRoleInfo, TeamInfo, GameRoleConfig ----------

export const gameRoleInfoSchema = z
  .object({ desc: jText, name: jText, info: jText, camp: jInt })
  .transform((o) => frozen({ desc: o.desc, name: o.name, info: o.info, camp: o.camp }));
export const readGameRoleInfo = reader('GameRoleInfo', gameRoleInfoSchema);

/**
 * Role ids come out as text whichever way they were sent, so roles [1, '2'] reads as ['1', '2'].
 * Compare them as text, not as numbers.
 */
export const teamInfoSchema = z
  .object({
    id: jText,
    name: jText,
    // the number 1 and the text 1 are the same role
    roles: list(z.unknown().transform(jsonTextOf)),
  })
  .transform((o) => frozen({ id: o.id, name: o.name, roles: o.roles }));
export const readTeamInfo = reader('TeamInfo', teamInfoSchema);

/**
 * Both keys are required. orderedMap stops at the first bad role and puts its key in the path, so
 * a wrong camp under key 3 is reported at .roleInfo.3.camp.
 */
export const gameRoleConfigSchema = z
  .object({ roleInfo: orderedMap(gameRoleInfoSchema), tm: list(teamInfoSchema) })
  .transform((o) => frozen({ roleInfo: o.roleInfo, tm: o.tm }));
export const readGameRoleConfig = reader('GameRoleConfig', gameRoleConfigSchema);

// ---------- TamselConfig ----------

export const roleInfoSchema = z
  .object({ camp: jInt, desc: jText, id: jInt, info: jText, name: jText })
  .transform((o) => frozen({ camp: o.camp, desc: o.desc, id: o.id, info: o.info, name: o.name }));
export const readRoleInfo = reader('RoleInfo', roleInfoSchema);

/**
 * Roles are integers here, not text as in teamInfoSchema. A missing or null roles fails, since
 * list has no default; a missing id gives undefined.
 */
export const gameTypeConfigSchema = z
  .object({ name: jText, roles: list(jInt), id: opt(jInt) })
  .transform((o) => frozen({ name: o.name, roles: o.roles, id: o.id }));
export const readGameTypeConfig = reader('GameTypeConfig', gameTypeConfigSchema);

/**
 * A missing label list reads as empty, but missing roles or types fail the whole config. Both maps
 * keep arrival order, so iterating them follows the order of the reply.
 */
export const tamselConfigSchema = z
  .object({
    label: listOrEmpty(jText),
    roles: orderedMap(roleInfoSchema),
    types: orderedMap(gameTypeConfigSchema),
  })
  .transform((o) => frozen({ label: o.label, roles: o.roles, types: o.types }));
export const readTamselConfig = reader('TamselConfig', tamselConfigSchema);
