/** A daily task as the server holds it; the status per user. */
export interface DailyTaskFixture {
  task_id: number;
  task_name: string;
  current_value: number;
  finish_value: number;
  rewards: { coins?: number; diamonds?: number }[];
  /** The status a user starts the day with: 2 ready, 3 claimed, any other not done. */
  status: number;
}

export const TASK_READY = 2;
export const TASK_CLAIMED = 3;

/** Each user's task statuses, starting from the fixture's. */
export class DailyTaskStore {
  private readonly statuses = new Map<number, Map<number, number>>();

  constructor(private readonly tasks: readonly DailyTaskFixture[]) {}

  private of(userId: number): Map<number, number> {
    let map = this.statuses.get(userId);
    if (!map) {
      map = new Map(this.tasks.map((t) => [t.task_id, t.status]));
      this.statuses.set(userId, map);
    }
    return map;
  }

  task(taskId: number): DailyTaskFixture | undefined {
    return this.tasks.find((t) => t.task_id === taskId);
  }

  list(userId: number): DailyTaskFixture[] {
    const statuses = this.of(userId);
    return this.tasks.map((t) => ({ ...t, status: statuses.get(t.task_id) ?? t.status }));
  }

  status(userId: number, taskId: number): number | undefined {
    return this.of(userId).get(taskId);
  }

  set(userId: number, taskId: number, status: number): void {
    this.of(userId).set(taskId, status);
  }

  /** A task is waiting to be claimed: the red dot of the account. */
  hasReady(userId: number): boolean {
    return [...this.of(userId).values()].includes(TASK_READY);
  }
}
