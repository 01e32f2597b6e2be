import { useEffect, useReducer } from 'react';

// One timer for every control that counts, however many rows of a list do: each second they are all
// drawn again in one render.
const ticking = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

function follow(tick: () => void): () => void {
  ticking.add(tick);
  timer ??= setInterval(() => {
    for (const t of [...ticking]) t();
  }, 1000);
  return () => {
    ticking.delete(tick);
    if (ticking.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** Draws the calling control again every second while `active`; the control reads the clock itself. */
export function useSecondTicks(active: boolean): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (active ? follow(tick) : undefined), [active]);
}
