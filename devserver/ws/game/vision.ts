import { Camp, Role, TamselCampColor } from '../../../src/data/model/protobuf/gen/tamsel/command_pb';

export interface Seen {
  role: Role;
  camp: Camp;
}

const campColor = (camp: Camp): TamselCampColor =>
  camp === Camp.Good ? TamselCampColor.Blue : camp === Camp.Bad ? TamselCampColor.Red : TamselCampColor.Grey;

/**
 * The camp label a viewer sees on a seat: his own camp on his own seat; Merlin sees the bad camp
 * but Mordred; Percival sees Merlin and Morgana alike; the bad camp but Oberon see each other.
 */
export function labelColor(viewer: Seen | undefined, target: Seen, self: boolean, open: boolean): TamselCampColor {
  if (open || self) return campColor(target.camp);
  if (!viewer || viewer.role === Role.RoleNone || target.role === Role.RoleNone) return TamselCampColor.Grey;
  const bad = target.camp === Camp.Bad;
  switch (viewer.role) {
    case Role.Merlin:
      return bad && target.role !== Role.Mordred ? TamselCampColor.Red : TamselCampColor.Grey;
    case Role.Percival:
      return target.role === Role.Merlin || target.role === Role.Morgana
        ? TamselCampColor.Yellow
        : TamselCampColor.Grey;
    case Role.Oberon:
      return TamselCampColor.Grey;
  }
  if (viewer.camp === Camp.Bad) return bad && target.role !== Role.Oberon ? TamselCampColor.Red : TamselCampColor.Grey;
  return TamselCampColor.Grey;
}

/**
 * A vote map as one viewer may see it while the game runs: every key and the count of each value
 * stay, the viewer's own vote stays, and the other values are handed out in key order, so nobody
 * learns who played which card.
 */
export function maskVotes(votes: Readonly<Record<number, boolean>>, viewer: number): Record<number, boolean> {
  const keys = Object.keys(votes)
    .map(Number)
    .sort((a, b) => a - b);
  const others = keys.filter((k) => k !== viewer);
  const values = others.map((k) => votes[k]!).sort((a, b) => Number(b) - Number(a));
  const masked: Record<number, boolean> = {};
  for (const k of keys) masked[k] = k === viewer ? votes[k]! : values.shift()!;
  return masked;
}
