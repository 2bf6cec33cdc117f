import { Cmd, TamselCmd } from '@/data/model/protobuf/cmd-lookup';

/** Names of socket command numbers, as the protocol's enumerations spell them. */
export const WebSocketLogHelper = {
  /** The `Cmd` member's name, or "Unknown(n)". */
  getCmdName(cmd: number): string {
    return Cmd.nameOf(cmd) ?? `Unknown(${cmd})`;
  },

  /** The `TamselCmd` member's name, or "Unknown(n)". */
  getGameCmdName(gameCmd: number): string {
    return TamselCmd.nameOf(gameCmd) ?? `Unknown(${gameCmd})`;
  },
};
