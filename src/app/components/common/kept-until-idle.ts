import { useEffect, useState } from 'react';

import { whenIdle } from '@/shared/utils/when-idle';

// The views waiting to let go: all of them in one idle callback, so they leave in one commit.
const waiting = new Set<() => void>();

function releaseWhenIdle(release: () => void): () => void {
  if (waiting.size === 0)
    whenIdle(() => {
      const due = [...waiting];
      waiting.clear();
      for (const r of due) r();
    });
  waiting.add(release);
  return () => {
    waiting.delete(release);
  };
}

/**
 * Whether a view is mounted: while `shown`, and once it stops showing, still (hidden by the caller)
 * until the main thread is next idle, so that the commit which hides it does not also take it apart.
 */
export function useKeptUntilIdle(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (shown || !kept) return;
    return releaseWhenIdle(() => setKept(false));
  }, [shown, kept]);
  return shown || kept;
}
