import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { resetToastsForTesting } from '../utils/toast';

/** Test helpers of the voice controls, which run on fake timers. */

/**
 * Fakes the clock, the timers and the animation frames, so that the controls' timers and
 * the toasts' timers both follow `advance`.
 */
export function useVoiceClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
}

export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Closes the toasts and lets their exit animation finish before the clock is real again. */
export async function endVoiceClock(): Promise<void> {
  act(() => resetToastsForTesting());
  await advance(1000);
  vi.useRealTimers();
}

/**
 * The text of the toast on screen (a new toast replaces the one before it). A toast shown during an
 * `advance` renders when that act ends and needs a few frames more to appear, hence the short wait.
 */
export async function toast(): Promise<string | null> {
  await advance(50);
  return Array.from(document.querySelectorAll('.toast-text')).at(-1)?.textContent ?? null;
}
