/**
 * Daily tasks with their rewards, and the activities shown as home banners and popups.
 * Readers: schemas/daily-task-schemas.ts.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import type { ModelOf } from './json-reader';
import type {
  dailyTaskRewardSchema,
  dailyTaskSchema,
  dailyTaskListRespSchema,
  activityRewardSchema,
  activityModelSchema,
} from './schemas/daily-task-schemas';
import { lazyReader } from './schemas/lazy-reader';

export type DailyTaskReward = ModelOf<typeof dailyTaskRewardSchema>;
export const DailyTaskReward = {
  fromJson: lazyReader('readDailyTaskReward'),
};

/** A daily task: status 2 claimable, 3 claimed, anything else not done yet. */
export type DailyTask = ModelOf<typeof dailyTaskSchema>;
export const DailyTask = {
  fromJson: lazyReader('readDailyTask'),
  /** The coins of the first reward; 0 without rewards. */
  coinReward(task: DailyTask): number {
    return task.rewards[0]?.coins ?? 0;
  },
};

export type DailyTaskListResp = ModelOf<typeof dailyTaskListRespSchema>;
export const DailyTaskListResp = {
  fromJson: lazyReader('readDailyTaskListResp'),
};

export type ActivityReward = ModelOf<typeof activityRewardSchema>;
export const ActivityReward = {
  fromJson: lazyReader('readActivityReward'),
  toJson: (r: ActivityReward) => ({
    amount: r.amount ?? null,
    coins: r.coins ?? null,
    desc: r.desc ?? null,
    diamonds: r.diamonds ?? null,
    image: r.image ?? null,
    item_hours: r.itemHours ?? null,
    item_id: r.itemId ?? null,
  }),
};

/** An activity: `displayType` "banner" for the home banners, "popup" for the index popup. */
export type ActivityModel = ModelOf<typeof activityModelSchema>;
export const ActivityModel = {
  fromJson: lazyReader('readActivityModel'),
  toJson: (a: ActivityModel) => ({
    argsJson: a.argsJson ?? null,
    display_type: a.displayType ?? null,
    id: a.id ?? null,
    image_url: a.imageUrl ?? null,
    name: a.name ?? null,
    desc: a.desc ?? null,
    rewards: a.rewards ? a.rewards.map(ActivityReward.toJson) : null,
    url: a.url ?? null,
  }),
};
