/** The readers (zod schemas) of the records in daily-task-models.ts; they load with the model readers. */
import { z } from 'zod';

import { frozen } from '../json-reader';
import { jInt, jText, opt, def, list, listOrEmpty, checked, reader } from './json-schema';

/**
 * Missing or null coins and diamonds read as 0, so { coins: 5 } gives { coins: 5, diamonds: 0 }.
 * The other five keys are absent from the result, yet they still matter: an amount sent as the
 * text '3' fails the reward, and with it the task and the list around it.
 */
export const dailyTaskRewardSchema = z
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
export const readDailyTaskReward = reader('DailyTaskReward', dailyTaskRewardSchema);

/**
 * The two progress counters and the timestamps are type-checked but not passed on, so code that
 * needs them must add them to the transform as well. A missing status cannot be told from a sent
 * 0.
 */
export const dailyTaskSchema = z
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
export const readDailyTask = reader('DailyTask', dailyTaskSchema);

export const dailyTaskListRespSchema = z
  .object({ tasklist: listOrEmpty(dailyTaskSchema) })
  .transform((o) => frozen({ tasklist: o.tasklist }));
export const readDailyTaskListResp = reader('DailyTaskListResp', dailyTaskListRespSchema);

/**
 * Here a missing key stays undefined instead of turning into 0, unlike in dailyTaskRewardSchema,
 * so callers can tell an absent coins from coins 0.
 */
export const activityRewardSchema = z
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
export const readActivityReward = reader('ActivityReward', activityRewardSchema);

/**
 * Missing rewards give undefined while an empty array stays an empty list, so callers must handle
 * both. argsJson is handed on as text; nothing here parses it.
 */
export const activityModelSchema = z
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
export const readActivityModel = reader('ActivityModel', activityModelSchema);
