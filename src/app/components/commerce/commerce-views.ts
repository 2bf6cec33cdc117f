// The bag and daily-task views, shared by their lazy pages and the room's sheets: reached through one
// `import()` (see lazy-commerce-views.tsx), so they stay out of the first bundle.
export { BagView } from './bag-view';
export { DailyTaskListView } from './daily-task-list-view';
export type { DailyTaskListViewProps } from './daily-task-list-view';
