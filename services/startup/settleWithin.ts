import { Logger } from '@/services/logger';

/**
 * Waits for `work`, but no longer than `ms`: a start-up step that never answers (an
 * unreachable backend, a hanging SDK call) must not keep the app on its start-up screen.
 * The work itself goes on in the background; a failure of it still reaches the caller
 * when it comes first.
 */
export function settleWithin<T>(work: Promise<T>, ms: number, what: string): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      Logger.warn(`${what} still running after ${ms} ms; start-up goes on without it`);
      resolve(undefined);
    }, ms);
  });
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}
