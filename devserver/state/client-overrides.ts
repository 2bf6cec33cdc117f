/** What a browser test sets for one user: the version-check answer and the activity list. */
export interface VersionAnswer {
  current_version: string;
  message: string;
  must_update: boolean;
  suggest_update: boolean;
  update_url: string;
}

/** Per-user answers set by the test controls; users without one get the defaults. */
export class ClientOverrides {
  private readonly versions = new Map<number, VersionAnswer>();
  private readonly activities = new Map<number, Record<string, unknown>[]>();

  setVersion(userId: number, answer: VersionAnswer): void {
    this.versions.set(userId, answer);
  }

  versionOf(userId: number): VersionAnswer | undefined {
    return this.versions.get(userId);
  }

  setActivities(userId: number, list: Record<string, unknown>[]): void {
    this.activities.set(userId, list);
  }

  activitiesOf(userId: number): Record<string, unknown>[] | undefined {
    return this.activities.get(userId);
  }

  reset(userId: number): void {
    this.versions.delete(userId);
    this.activities.delete(userId);
  }
}
