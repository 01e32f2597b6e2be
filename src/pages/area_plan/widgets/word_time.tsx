import { useEffect, useReducer, type ReactElement } from 'react';
import { argbToCss } from '../../../utils/material_color';
import type { AreaPlanTexts, OrderStatus } from '../config';
import { countdownLine } from '../rules';

export interface WordTimeProps {
  status: OrderStatus | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  texts: AreaPlanTexts;
}

/**
 * The card's time line. It is worked out from the status and the clock at every drawing, and a
 * one-second timer redraws it while it counts; the timer goes with the control.
 */
export function WordTime({ status, startTime, endTime, texts }: WordTimeProps): ReactElement {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const line = countdownLine(status, startTime, endTime, new Date(), texts);
  useEffect(() => {
    if (!line.ticking) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [line.ticking]);
  return (
    <div
      className="area-plan-word-time"
      style={line.color === undefined ? undefined : { color: argbToCss(line.color) }}
    >
      {line.text}
    </div>
  );
}
