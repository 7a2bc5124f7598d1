import { useEffect, useMemo, useRef } from 'react';

export type Timers = {
  /** False once the component has unmounted. */
  alive: () => boolean;
  /** Runs `run` after `ms`, unless the component unmounts first. */
  after: (ms: number, run: () => void) => void;
  /** Resolves true after `ms`, or false as soon as the component unmounts. */
  wait: (ms: number) => Promise<boolean>;
};

/** Timers that die with the component that owns them. */
export function useTimers(): Timers {
  const life = useRef({ alive: true, pending: new Map<ReturnType<typeof setTimeout>, () => void>() });

  useEffect(() => {
    const current = life.current;
    current.alive = true;
    return () => {
      current.alive = false;
      current.pending.forEach((cancel, timer) => {
        clearTimeout(timer);
        cancel();
      });
      current.pending.clear();
    };
  }, []);

  return useMemo(() => {
    const start = (ms: number, fire: () => void, cancel: () => void) => {
      const { pending } = life.current;
      const timer = setTimeout(() => {
        pending.delete(timer);
        fire();
      }, ms);
      pending.set(timer, cancel);
    };
    return {
      alive: () => life.current.alive,
      after: (ms, run) => {
        if (life.current.alive) start(ms, run, () => undefined);
      },
      wait: (ms) =>
        new Promise<boolean>((resolve) => {
          if (!life.current.alive) resolve(false);
          else
            start(
              ms,
              () => resolve(true),
              () => resolve(false),
            );
        }),
    };
  }, []);
}
