import type { ReactElement } from 'react';
import { argbToCss } from '../../../utils/material_color';
import { useSecondTicks } from '../../../utils/use_second_ticks';
import type { AreaPlanTexts, OrderStatus } from '../config';
import { countdownLine } from '../rules';

export interface WordTimeProps {
  status: OrderStatus | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  texts: AreaPlanTexts;
}

/**
 * The card's time line, worked out from the status and the clock at every drawing; redrawn each
 * second while it counts.
 */
export function WordTime({ status, startTime, endTime, texts }: WordTimeProps): ReactElement {
  const line = countdownLine(status, startTime, endTime, new Date(), texts);
  useSecondTicks(line.ticking);
  return (
    <div
      className="area-plan-word-time"
      style={line.color === undefined ? undefined : { color: argbToCss(line.color) }}
    >
      {line.text}
    </div>
  );
}
