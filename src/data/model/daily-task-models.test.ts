/*
 * Checks how daily tasks and activities are read, and how activities are written back to JSON. The
 * two differ on missing data: a task gets defaults such as an empty name and an empty reward list,
 * while an activity keeps the field unset and writes it as null.
 */
import { ActivityModel, DailyTask, DailyTaskListResp } from './daily-task-models';
import { ModelParseError } from './json-reader';

describe('daily tasks', () => {
  // The first reward alone counts. In the second row it holds diamonds and no coins, so the result
  // is 0 and the 9 coins of the next reward are ignored.
  it.each([
    ['no rewards', {}, 0],
    ['a first reward of diamonds only', { rewards: [{ diamonds: 5 }, { coins: 9 }] }, 0],
    ['a first reward of coins', { rewards: [{ coins: 30, item_id: 'x', amount: 1 }] }, 30],
  ])('coin reward with %s', (_name, json, coins) => {
    expect(DailyTask.coinReward(DailyTask.fromJson(json))).toBe(coins);
  });

  // The id 1.2 is cut to 1, and `user_id` does not show up in the task. A reply without `tasklist`
  // gives an empty list, so callers can loop without a check.
  it('reads a task list with defaults', () => {
    expect(DailyTaskListResp.fromJson({ tasklist: [{ task_id: 1.2, status: 2, user_id: 3 }] })).toEqual({
      tasklist: [{ taskId: 1, taskName: '', status: 2, rewards: [] }],
    });
    expect(DailyTaskListResp.fromJson({}).tasklist).toEqual([]);
  });

  // A wrong type fails the entire list, even when it sits deep inside one reward of one task.
  it.each([
    ['"completed_at" sent as text', { tasklist: [{ completed_at: '1' }] }],
    ['a reward "item_id" sent as a number', { tasklist: [{ rewards: [{ item_id: 1 }] }] }],
    ['a task that is not an object', { tasklist: ['t'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => DailyTaskListResp.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('activities', () => {
  it('reads an activity and writes every key back, unset as null', () => {
    const activity = ActivityModel.fromJson({
      id: 'a',
      display_type: 'banner',
      rewards: [{ coins: 5, item_hours: 24 }],
    });
    expect(activity).toEqual({ id: 'a', displayType: 'banner', rewards: [{ coins: 5, itemHours: 24 }] });
    // `toEqual` tells null from a missing key, so this fails if a key is dropped from the activity
    // or its reward.
    expect(ActivityModel.toJson(activity)).toEqual({
      argsJson: null,
      display_type: 'banner',
      id: 'a',
      image_url: null,
      name: null,
      desc: null,
      rewards: [{ amount: null, coins: 5, desc: null, diamonds: null, image: null, item_hours: 24, item_id: null }],
      url: null,
    });
  });

  it('keeps missing rewards unset and writes them as null', () => {
    const activity = ActivityModel.fromJson({});
    expect(activity.rewards).toBeUndefined();
    expect(ActivityModel.toJson(activity).rewards).toBeNull();
  });

  // An object is not accepted where the reward list belongs, even an empty one.
  it.each([{ id: 1 }, { rewards: [{ coins: '5' }] }, { rewards: {} }])('fails on %j', (json) => {
    expect(() => ActivityModel.fromJson(json)).toThrow(ModelParseError);
  });
});
