import type { Page } from '@playwright/test';
import type { Throttle } from './run';

/** A user flow timed by `npm run bench`: `run` returns the milliseconds it took. */
export interface Flow {
  label: string;
  throttle: Throttle;
  run(page: Page, url: string): Promise<number>;
}

export const flows: Flow[] = [];
