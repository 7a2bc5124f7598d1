import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

type Stage = 'here' | 'leaving' | 'away';

/**
 * For a press that opens another route on top of this screen: the first press runs, and every
 * press after it does nothing until this screen is shown again. A double press, or a press while
 * the next screen slides in, would otherwise stack the route twice.
 */
export function useLeaveOnce(): (leave: () => void) => void {
  const pathname = usePathname();
  const stage = useRef<Stage>('here');
  const leftFrom = useRef(pathname);

  useEffect(() => {
    if (stage.current === 'leaving' && pathname !== leftFrom.current) stage.current = 'away';
    else if (stage.current === 'away' && pathname === leftFrom.current) stage.current = 'here';
  }, [pathname]);

  return useCallback(
    (leave: () => void) => {
      if (stage.current !== 'here') return;
      stage.current = 'leaving';
      leftFrom.current = pathname;
      try {
        leave();
      } catch (error) {
        stage.current = 'here';
        throw error;
      }
    },
    [pathname],
  );
}
