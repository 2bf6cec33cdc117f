import type { PictureFile } from '@/service/feedback/feedback-service';
import { loadMotion } from '@/shared/motion/motion';
import { loadOnce } from '@/shared/utils/load-once';

type FeedbackViewModule = typeof import('./feedback-view');

// The sheet, its sender and its picture tools are a chunk of their own, loaded at the first use.
const feedbackView: () => Promise<FeedbackViewModule> = loadOnce(() =>
  loadMotion().then(() => import('./feedback-view')),
);

/** Opens the feedback sheet with these pictures attached; settles when it has closed. */
export async function showFeedback(images: readonly PictureFile[] = []): Promise<void> {
  const { FeedbackView } = await feedbackView();
  await FeedbackView.show(images);
}

/** Loads the sheet's code ahead of a tap, where a screen offers it. */
export function preloadFeedback(): void {
  feedbackView().catch(() => undefined);
}
