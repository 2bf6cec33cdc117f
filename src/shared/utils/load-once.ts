/**
 * `load` run at most once at a time: every call gets the same promise, and after a failure the next
 * call tries again. For code and libraries loaded at first use.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
