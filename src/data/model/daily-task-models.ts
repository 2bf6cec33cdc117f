/** Daily tasks with their rewards, and the activities shown as home banners and popups. */
/* eslint-disable @typescript-eslint/no-redeclare -- each model is a type and a companion object of the same name */
import { z } from 'zod';

import { checked, def, frozen, jInt, jText, list, listOrEmpty, type ModelOf, opt, reader } from './json-reader';

const dailyTaskRewardSchema = z
  .object({
    coins: def(jInt, 0),
    diamonds: def(jInt, 0),
    amount: checked(jInt),
    item_id: checked(jText),
    item_hours: checked(jInt),
    image: checked(jText),
    desc: checked(jText),
  })
  .transform((o) => frozen({ coins: o.coins, diamonds: o.diamonds }));

export type DailyTaskReward = ModelOf<typeof dailyTaskRewardSchema>;
export const DailyTaskReward = {
  schema: dailyTaskRewardSchema,
  fromJson: reader('DailyTaskReward', dailyTaskRewardSchema),
};

const dailyTaskSchema = z
  .object({
    task_id: def(jInt, 0),
    task_name: def(jText, ''),
    current_value: checked(jInt),
    finish_value: checked(jInt),
    status: def(jInt, 0),
    completed_at: checked(jInt),
    updated_at: checked(jInt),
    user_id: checked(jInt),
    rewards: listOrEmpty(dailyTaskRewardSchema),
  })
  .transform((o) => frozen({ taskId: o.task_id, taskName: o.task_name, status: o.status, rewards: o.rewards }));

/** A daily task: status 2 claimable, 3 claimed, anything else not done yet. */
export type DailyTask = ModelOf<typeof dailyTaskSchema>;
export const DailyTask = {
  schema: dailyTaskSchema,
  fromJson: reader('DailyTask', dailyTaskSchema),
  /** The coins of the first reward; 0 without rewards. */
  coinReward(task: DailyTask): number {
    return task.rewards[0]?.coins ?? 0;
  },
};

const dailyTaskListRespSchema = z
  .object({ tasklist: listOrEmpty(dailyTaskSchema) })
  .transform((o) => frozen({ tasklist: o.tasklist }));

export type DailyTaskListResp = ModelOf<typeof dailyTaskListRespSchema>;
export const DailyTaskListResp = {
  schema: dailyTaskListRespSchema,
  fromJson: reader('DailyTaskListResp', dailyTaskListRespSchema),
};

const activityRewardSchema = z
  .object({
    amount: opt(jInt),
    coins: opt(jInt),
    desc: opt(jText),
    diamonds: opt(jInt),
    image: opt(jText),
    item_hours: opt(jInt),
    item_id: opt(jText),
  })
  .transform((o) =>
    frozen({
      amount: o.amount,
      coins: o.coins,
      desc: o.desc,
      diamonds: o.diamonds,
      image: o.image,
      itemHours: o.item_hours,
      itemId: o.item_id,
    }),
  );

export type ActivityReward = ModelOf<typeof activityRewardSchema>;
export const ActivityReward = {
  schema: activityRewardSchema,
  fromJson: reader('ActivityReward', activityRewardSchema),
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

const activityModelSchema = z
  .object({
    argsJson: opt(jText),
    display_type: opt(jText),
    id: opt(jText),
    image_url: opt(jText),
    name: opt(jText),
    desc: opt(jText),
    rewards: opt(list(activityRewardSchema)),
    url: opt(jText),
  })
  .transform((o) =>
    frozen({
      argsJson: o.argsJson,
      displayType: o.display_type,
      id: o.id,
      imageUrl: o.image_url,
      name: o.name,
      desc: o.desc,
      rewards: o.rewards,
      url: o.url,
    }),
  );

/** An activity: `displayType` "banner" for the home banners, "popup" for the index popup. */
export type ActivityModel = ModelOf<typeof activityModelSchema>;
export const ActivityModel = {
  schema: activityModelSchema,
  fromJson: reader('ActivityModel', activityModelSchema),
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
