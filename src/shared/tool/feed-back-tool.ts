import * as Haptics from 'expo-haptics';

/** Haptics are a nicety: a device without them stays silent. */
const quietly = (run: () => Promise<void>): Promise<void> => {
  try {
    return run().catch(() => {});
  } catch {
    return Promise.resolve();
  }
};

export const FeedBackTool = {
  light(): void {
    void quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  impact(): void {
    void quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid));
  },
  selection(): void {
    void quietly(() => Haptics.selectionAsync());
  },
  /** A light tap whose completion can be awaited. */
  shake(): Promise<void> {
    return quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
};
