import { TitledSheet } from './titled-sheet';

/** The daily task sheet; the tasks and their claims come with the daily task work. */
export function DailyTaskSheet() {
  return <TitledSheet testID="daily-task-sheet" title="每日任务" />;
}
