import type { ReactElement } from 'react';
import { StatusColors } from '../../../theme_data';
import { argbToCss } from '../../../utils/material_color';
import { useSecondTicks } from '../../../utils/use_second_ticks';
import { TagBelt } from '../../../widgets/tag_belt';
import { countdownAt, isCounting } from '../rules';
import { formatRemaining } from '../../../utils/server_time';
import { planSpan } from '../times';
import type { DevicePlanConfig, Plan, PlanPhase, Word } from '../config';

/** A plan in a list: its span, its devices, its number, the countdown line and the state's ribbon. */
export function PlanCard({ config, plan, onTap }: { config: DevicePlanConfig; plan: Plan; onTap: () => void }): ReactElement {
  const { phase } = plan;
  const ribbon = phase === undefined ? undefined : config.ribbons[phase];
  return (
    <div className="dp-card dp-card--tappable" role="button" onClick={onTap}>
      <div className="dp-card-times">{planSpan(plan.startTime, plan.endTime)}</div>
      <div className="dp-card-eqs">{plan.deviceNames.join('、')}</div>
      <div className="dp-card-no">{plan.no ?? '--'}</div>
      <TimerLock config={config} phase={phase} startTime={plan.startTime} endTime={plan.endTime} />
      <Ribbon word={ribbon} />
    </div>
  );
}

export function Ribbon({ word }: { word: Word | undefined }): ReactElement | null {
  if (word === undefined) return null;
  return (
    <div className="dp-card-ribbon">
      <TagBelt color={word.color} text={word.text} />
    </div>
  );
}

/**
 * The countdown line. It reads the plan's state and times and the clock at every drawing, and draws
 * itself again each second while it counts, so a count to the start becomes a count to the end and
 * that one the expired word; the one-second timer runs only while counting and stops with the control.
 */
export function TimerLock({
  config,
  phase,
  startTime,
  endTime,
  redCountdown = false,
}: {
  config: Pick<DevicePlanConfig, 'work' | 'finals'>;
  phase: PlanPhase | undefined;
  startTime: string | undefined;
  endTime: string | undefined;
  redCountdown?: boolean;
}): ReactElement {
  const countdown = countdownAt(config, phase, startTime, endTime, new Date());
  useSecondTicks(isCounting(countdown));

  const countColor = argbToCss(redCountdown ? StatusColors.red : StatusColors.blue);
  let text = '';
  let color = countColor;
  if (countdown.kind === 'toStart') text = `距离${config.work}开始：${formatRemaining(countdown.remaining)}`;
  else if (countdown.kind === 'toEnd') text = `距离${config.work}结束：${formatRemaining(countdown.remaining)}`;
  else if (countdown.kind === 'unknown') text = '--';
  else if (countdown.kind === 'final') {
    text = countdown.word.text;
    color = argbToCss(countdown.word.color);
  }
  return (
    <div className="dp-countdown" data-testid="countdown" style={{ color }}>
      {text}
    </div>
  );
}
