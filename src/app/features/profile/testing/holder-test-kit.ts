import { QueryObserver, timeoutManager, type DataTag, type QueryKey } from '@tanstack/react-query';

import { queryClient } from '@/app/providers/root-container';
import { startApiOnTestServer } from '@/data/api/testing/api-test-kit';
import { KvKeys, type SPKVStorage } from '@/shared/db/sp-kv-storage';
import { TestServer } from '@/shared/network/http/test-server';

/** An envelope answer ("data" left out when absent), or a bare HTTP status. */
export type Answer = { code?: number; msg?: string; data?: unknown } | { status: number };
export type Answers = Map<string, Answer | ((body: Record<string, unknown>) => Answer)>;

/** A local server answering each path from a table (code 0 without data for an unknown path). */
export async function startRoutedServer(): Promise<{
  server: TestServer;
  kv: SPKVStorage;
  answers: Answers;
  count: (path: string) => number;
}> {
  const { server, kv } = await startApiOnTestServer();
  const answers: Answers = new Map();
  server.handler = (req, res) => {
    const entry = answers.get(req.path) ?? { code: 0 };
    const answer = typeof entry === 'function' ? entry((req.body ?? {}) as Record<string, unknown>) : entry;
    if ('status' in answer) return TestServer.json(res, answer.status, {});
    TestServer.json(res, 200, {
      code: answer.code ?? 0,
      msg: answer.msg ?? '',
      ...('data' in answer ? { data: answer.data } : {}),
    });
  };
  return { server, kv, answers, count: (path) => server.requests.filter((r) => r.path === path).length };
}

/** Signs a user in for the holders: the stored id and access token. */
export async function storeUser(kv: SPKVStorage, userId: number | undefined, token = 'tok'): Promise<void> {
  if (userId === undefined) await kv.remove(KvKeys.userId);
  else await kv.setInt(KvKeys.userId, userId);
  await kv.setString(KvKeys.accessToken, token);
}

/** Watches a query of the root container as a screen would; yields the stop. */
export function watch<D>(options: { queryKey: DataTag<QueryKey, D, unknown> }): {
  stop: () => void;
  observer: QueryObserver<D>;
} {
  const observer = new QueryObserver<D>(queryClient, options as never);
  const stop = observer.subscribe(() => {});
  return { stop, observer };
}

/** Resolves when the predicate holds, checking after each turn of the event loop. */
export async function until(predicate: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (predicate()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Runs the query timers of the retry range (200 ms to 6.4 s) at once, recording each delay asked for;
 * other timers (garbage collection) keep their time. Install before any query timer runs.
 */
export function fastRetryTimers(): number[] {
  const delays: number[] = [];
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => {
      const retry = delay >= 200 && delay <= 6400;
      if (retry) delays.push(delay);
      return setTimeout(callback, retry ? 0 : delay);
    },
    clearTimeout: (id) => clearTimeout(id),
    setInterval: (callback, delay) => setInterval(callback, delay),
    clearInterval: (id) => clearInterval(id),
  });
  return delays;
}
