// Code fetched on first use (in the web build, a file of its own). A load that succeeded is kept
// for the run; one that failed is forgotten, so that the next use fetches the file again instead of
// answering the same failure for the rest of the run (a rejected import() stays rejected, while a
// fresh import() of the same file fetches it again).
import { loadWithRetry } from './loadAgain';

export type LazyModule<T> = {
  /** The module, loading it now when it has not arrived; fails when every attempt of this use failed. */
  get(): Promise<T>;
  /** The module when it has arrived, else undefined. */
  peek(): T | undefined;
};

/**
 * The waits between the attempts of one use: none for work that nobody waits on (its next use tries
 * again); where the user waits for it, a few attempts close together, a second or two in all.
 */
export type Attempts = readonly number[];

export const ONE_ATTEMPT: Attempts = [];
export const WHILE_WAITING: Attempts = [400, 800];

export function lazyModule<T>(load: () => Promise<T>, attempts: Attempts = ONE_ATTEMPT): LazyModule<T> {
  let loaded: { module: T } | undefined;
  let loading: Promise<T> | undefined;

  return {
    get() {
      if (loaded) return Promise.resolve(loaded.module);
      // Uses that overlap share one load.
      loading ??= loadWithRetry(load, attempts).then(
        (module) => {
          loaded = { module };
          loading = undefined;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    peek: () => loaded?.module,
  };
}
