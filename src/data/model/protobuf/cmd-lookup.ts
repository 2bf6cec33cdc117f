/* eslint-disable @typescript-eslint/no-redeclare -- each name is both a type and its value companion */
import type { DescEnum } from '@bufbuild/protobuf';

import * as frame from './gen/cmd/frame_pb';
import * as room from './gen/cmd/room_pb';
import * as roomNotice from './gen/cmd/room_notice_pb';
import * as command from './gen/tamsel/command_pb';

/** Number lookups of a protocol enum; an unknown number is no error, it gives `undefined`. */
export interface EnumLookup<E extends number> {
  /** The member with that number, or `undefined`. */
  valueOf(value: number): E | undefined;
  /** The member's name exactly as the protocol spells it, or `undefined`. */
  nameOf(value: number): string | undefined;
  /** Every member, in declaration order. */
  readonly values: readonly E[];
}

/** The generated enum's members plus its lookups, so `Cmd.HeartBeat` and `Cmd.valueOf(100)` read alike. */
export type EnumWithLookup<T extends Record<string, string | number>, E extends number> = T & EnumLookup<E>;

function withLookup<T extends Record<string, string | number>, E extends number>(
  members: T,
  desc: DescEnum,
): EnumWithLookup<T, E> {
  let byNumber: Map<number, { value: E; name: string }> | undefined;
  const table = () =>
    (byNumber ??= new Map(desc.values.map((v) => [v.number, { value: v.number as E, name: v.name }])));
  let values: readonly E[] | undefined;
  const lookup = {
    valueOf: (value: number) => table().get(value)?.value,
    nameOf: (value: number) => table().get(value)?.name,
  };
  // read at first use: on the web the descriptor is built once the protocol library has loaded
  const withValues = Object.defineProperty({ ...members, ...lookup }, 'values', {
    get: () => (values ??= desc.values.map((v) => v.number as E)),
    enumerable: true,
  });
  return Object.freeze(withValues) as EnumWithLookup<T, E>;
}

export type Cmd = frame.Cmd;
export const Cmd = withLookup<typeof frame.Cmd, frame.Cmd>(frame.Cmd, frame.CmdSchema);

export type RoomStatus = room.RoomStatus;
export const RoomStatus = withLookup<typeof room.RoomStatus, room.RoomStatus>(room.RoomStatus, room.RoomStatusSchema);

export type ChatType = roomNotice.ChatType;
export const ChatType = withLookup<typeof roomNotice.ChatType, roomNotice.ChatType>(
  roomNotice.ChatType,
  roomNotice.ChatTypeSchema,
);

export type TamselCmd = command.TamselCmd;
export const TamselCmd = withLookup<typeof command.TamselCmd, command.TamselCmd>(
  command.TamselCmd,
  command.TamselCmdSchema,
);

export type Role = command.Role;
export const Role = withLookup<typeof command.Role, command.Role>(command.Role, command.RoleSchema);

export type Camp = command.Camp;
export const Camp = withLookup<typeof command.Camp, command.Camp>(command.Camp, command.CampSchema);

export type TamselCampColor = command.TamselCampColor;
export const TamselCampColor = withLookup<typeof command.TamselCampColor, command.TamselCampColor>(
  command.TamselCampColor,
  command.TamselCampColorSchema,
);

export type TamselOverType = command.TamselOverType;
export const TamselOverType = withLookup<typeof command.TamselOverType, command.TamselOverType>(
  command.TamselOverType,
  command.TamselOverTypeSchema,
);

export type TamselOptRoleTemplate = command.TamselOptRoleTemplate;
export const TamselOptRoleTemplate = withLookup<typeof command.TamselOptRoleTemplate, command.TamselOptRoleTemplate>(
  command.TamselOptRoleTemplate,
  command.TamselOptRoleTemplateSchema,
);

export type LoyaltyCardType = command.LoyaltyCardType;
export const LoyaltyCardType = withLookup<typeof command.LoyaltyCardType, command.LoyaltyCardType>(
  command.LoyaltyCardType,
  command.LoyaltyCardTypeSchema,
);
