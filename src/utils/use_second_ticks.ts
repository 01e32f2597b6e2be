import { useEffect, useReducer } from 'react';

/** Draws the calling control again every second while `active`; the control reads the clock itself. */
export function useSecondTicks(active: boolean): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [active]);
}
