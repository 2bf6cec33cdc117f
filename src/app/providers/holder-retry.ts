import { HttpException } from '@/constants/exceptions';

/** Loads started again after a failed one, at most. */
export const HOLDER_RETRY_LIMIT = 10;
const FIRST_DELAY_MS = 200;
const MAX_DELAY_MS = 6400;

let enabled = true;

/** Failures that came from another holder this one waited for: that holder has retried them already. */
const upstream = new WeakSet<object>();

/** Waits for another holder's value; its failure fails this load without a retry of its own. */
export async function fromHolder<T>(load: Promise<T>): Promise<T> {
  try {
    return await load;
  } catch (error) {
    if (typeof error === 'object' && error !== null) upstream.add(error);
    throw error;
  }
}

/**
 * The retry of the profile and commerce holders: a load that fails with an `HttpException` starts
 * again up to ten times, 200 ms after the first failure, doubling, at most 6.4 s apart. Any other
 * error is a fault of the code and fails at once, as does the failure of a holder waited for.
 */
export const holderRetry = {
  retry: (failureCount: number, error: unknown): boolean =>
    enabled && error instanceof HttpException && !upstream.has(error) && failureCount < HOLDER_RETRY_LIMIT,
  retryDelay: (failureCount: number): number => Math.min(FIRST_DELAY_MS * 2 ** failureCount, MAX_DELAY_MS),
};

/** Tests switch the retry off (the shared set-up does) and on again where they check it. */
export function setHolderRetryEnabled(on: boolean): void {
  enabled = on;
}
