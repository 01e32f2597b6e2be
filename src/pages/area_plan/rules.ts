import { StatusColors } from '../../theme_data';
import type { Argb } from '../../utils/material_color';
import { formatRemaining, readServerTime } from '../../utils/server_time';
import type { AreaPlanConfig, AreaPlanTexts, OrderArea, OrderItem, OrderStatus } from './config';

/** The ribbons and tags of the field-work modules use a green one step below the shared one. */
export const ribbonGreen: Argb = 0xff7bc489;

export interface Tag {
  text: string;
  color: Argb;
}

/** A zero-width space between every two characters, so that a long text may wrap or be cut anywhere. */
export function breakable(text: string): string {
  return [...text].join('\u200b');
}

/** The card's area line: the named areas joined by full-width commas. */
export function areaNames(areas: readonly OrderArea[]): string {
  return areas
    .map((area) => area.name)
    .filter((name): name is string => !!name)
    .join('，');
}

/**
 * The list tag. Failed and missed orders are told apart from completed ones, and expired ones from
 * unstarted ones, in the words of the order screen and the countdown; a timed-out order has none.
 */
export function listTag(status: OrderStatus | undefined, texts: AreaPlanTexts): Tag | undefined {
  switch (status) {
    case 'NOT_STARTED':
      return { text: texts.tagNotStarted, color: StatusColors.red };
    case 'EXPIRED':
      return { text: texts.expired, color: StatusColors.red };
    case 'ONGOING':
      return { text: texts.tagOngoing, color: ribbonGreen };
    case 'COMPLETE':
      return { text: texts.tagComplete, color: StatusColors.grey };
    case 'FAILURE':
      return { text: texts.tagFailure, color: StatusColors.red };
    case 'FAILURE_MISSED':
      return { text: texts.tagMissed, color: StatusColors.red };
    default:
      return undefined;
  }
}

/** The order screen's ribbon: the list's, but none for an expired or a missed order. */
export function orderTag(status: OrderStatus | undefined, texts: AreaPlanTexts): Tag | undefined {
  return status === 'EXPIRED' || status === 'FAILURE_MISSED' ? undefined : listTag(status, texts);
}

/** Which screen a tap on a list card opens: an order that can still be worked, or a completed one's details. */
export function cardTarget(
  status: OrderStatus | undefined,
  endTime: string | undefined,
  now: Date,
): 'order' | 'detail' | undefined {
  if (status === 'NOT_STARTED') {
    const end = readServerTime(endTime);
    return end && end >= now ? 'order' : undefined;
  }
  if (status === 'ONGOING') return 'order';
  if (status === 'COMPLETE') return 'detail';
  return undefined;
}

/** The order screen's one button, once the order has loaded: none for a completed order. */
export function orderButton(status: OrderStatus | undefined): 'start' | 'continue' | undefined {
  if (status === 'COMPLETE') return undefined;
  return status === 'NOT_STARTED' ? 'start' : 'continue';
}

export interface CountdownLine {
  text: string;
  color?: Argb;
  /** Whether the line changes with the clock, so that the control recomputes it every second. */
  ticking: boolean;
}

const still = (text: string, color?: Argb): CountdownLine => ({
  text,
  color,
  ticking: false,
});

/**
 * The card's time line, decided anew from the status and the clock on every tick: counting to the
 * start or the end while the window is ahead or running, else a fixed word.
 */
export function countdownLine(
  status: OrderStatus | undefined,
  startTime: string | undefined,
  endTime: string | undefined,
  now: Date,
  texts: AreaPlanTexts,
): CountdownLine {
  switch (status) {
    case 'NOT_STARTED':
    case 'ONGOING': {
      const end = readServerTime(endTime);
      if (!end) return still('--');
      if (end < now) return still(texts.expired, StatusColors.red);
      // A running order counts down in red, an unstarted one in blue, also after its start has passed.
      const color = status === 'ONGOING' ? StatusColors.red : StatusColors.blue;
      if (status === 'NOT_STARTED') {
        const start = readServerTime(startTime);
        if (!start) return still('--');
        if (start > now)
          return {
            text: texts.beforeStart + formatRemaining(start.getTime() - now.getTime()),
            color,
            ticking: true,
          };
      }
      const text = end > now ? texts.timeLeft + formatRemaining(end.getTime() - now.getTime()) : '';
      return { text, color, ticking: true };
    }
    case 'EXPIRED':
      return still(texts.expired, StatusColors.red);
    case 'FAILURE':
      return still(texts.tagFailure, StatusColors.red);
    case 'FAILURE_MISSED':
      return still(texts.tagMissed, StatusColors.red);
    case 'COMPLETE':
      return still(texts.completed, StatusColors.blue);
    default:
      return still('');
  }
}

/** Whether every area of the list is timed out, by its exact status text. */
export function allTimedOut(areas: readonly OrderArea[], config: AreaPlanConfig): boolean {
  return areas.every((area) => area.statusText === config.areaTimeoutText);
}

/**
 * What a tap on an area tile does: scan an open area (or a timed-out one while not all are), look at a
 * done one; an area without a record id offers neither.
 */
export function areaTap(area: OrderArea, allTimeout: boolean, config: AreaPlanConfig): 'scan' | 'look' | undefined {
  if (!area.id) return undefined;
  const status = config.areaStatus(area.statusText ?? '');
  if (status === 'OPEN' || (status === 'TIMEOUT' && !allTimeout)) return 'scan';
  if (status === 'DONE') return 'look';
  return undefined;
}

/** The tile's status line. */
export function areaSubtitle(area: OrderArea, config: AreaPlanConfig): Tag | undefined {
  switch (config.areaStatus(area.statusText ?? '')) {
    case 'OPEN':
      return { text: config.texts.areaOpen, color: StatusColors.grey };
    case 'DONE':
      return { text: config.texts.areaDone, color: StatusColors.green };
    case 'EXPIRED':
      return { text: '过期', color: StatusColors.red };
    default:
      return undefined;
  }
}

/** The end control shows once any area has left the open state; never for an empty list. */
export function showEnd(areas: readonly OrderArea[], config: AreaPlanConfig): boolean {
  return !areas.every((area) => area.statusText === config.areaOpenText);
}

/** What keeps an area result from being sent; when several checks fail the last one speaks. */
export function submitProblem(
  photoCount: number,
  items: readonly OrderItem[] | undefined,
  texts: AreaPlanTexts,
): string | undefined {
  let problem: string | undefined;
  if (photoCount === 0) problem = '最少要上传一张拍照';
  if (!items || items.length === 0) problem = texts.noItems;
  return problem;
}
