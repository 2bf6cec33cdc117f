/** A refusal a test set on one path of one user: every call answers it until cleared. */
export interface PathFault {
  code: number;
  msg: string;
}

/** The paths that fail for a user, by path. */
export class PathFaults {
  private readonly faults = new Map<number, Map<string, PathFault>>();

  set(userId: number, path: string, fault: PathFault | undefined): void {
    const paths = this.faults.get(userId) ?? new Map<string, PathFault>();
    if (fault) paths.set(path, fault);
    else paths.delete(path);
    if (paths.size > 0) this.faults.set(userId, paths);
    else this.faults.delete(userId);
  }

  of(userId: number, path: string): PathFault | undefined {
    return this.faults.get(userId)?.get(path);
  }
}
