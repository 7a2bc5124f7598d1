// Code fetched on first use (in the web build, a file of its own). A load that succeeded is kept
// for the run; one that failed is forgotten, so that the next use fetches the file again instead of
// answering the same failure for the rest of the run (a rejected import() stays rejected, while a
// fresh import() of the same file fetches it again).

export type LazyModule<T> = {
  /** The module, loading it now when it has not arrived; fails when every attempt of this use failed. */
  get(): Promise<T>;
  /** The module when it has arrived, else undefined. */
  peek(): T | undefined;
};

/** How often one use tries, and how long it waits before the second attempt (then twice as long). */
export type Attempts = { times: number; firstDelayMs: number };

/** One attempt per use: for work that nobody waits on, whose next use tries again. */
export const ONE_ATTEMPT: Attempts = { times: 1, firstDelayMs: 0 };

/** Where the user waits for it: a few attempts close together, a second or two in all. */
export const WHILE_WAITING: Attempts = { times: 3, firstDelayMs: 400 };

const pause = (milliseconds: number) => new Promise((done) => setTimeout(done, milliseconds));

export function lazyModule<T>(load: () => Promise<T>, attempts: Attempts = ONE_ATTEMPT): LazyModule<T> {
  let loaded: { module: T } | undefined;
  let loading: Promise<T> | undefined;

  async function tryLoading(): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= attempts.times) throw error;
        await pause(attempts.firstDelayMs * 2 ** (attempt - 1));
      }
    }
  }

  return {
    get() {
      if (loaded) return Promise.resolve(loaded.module);
      // Uses that overlap share one load.
      loading ??= tryLoading().then(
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
