import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import type { CleaningPlan } from '../../../models/cleaning';
import { argbToCss } from '../../../utils/material_color';
import { TagBelt } from '../../../widgets/tag_belt';
import { cardTimeText, planStatusLine, planTag, siteText } from '../plan_rules';
import { useSecondTicks } from '../../../utils/use_second_ticks';

/** One plan of the list: its window, places, name and status line, with its ribbon. */
export function WorkCard({ plan, onTap }: { plan: CleaningPlan; onTap: () => void }): ReactElement {
  const tag = planTag(plan);
  return (
    <div
      className="cleaner-work-card"
      role="button"
      aria-label={plan.name}
      style={{ backgroundImage: `url("${assetUrl('assets/icons/card_bg.png')}")` }}
      onClick={onTap}
    >
      <div className="cleaner-card-time">{cardTimeText(plan)}</div>
      <div className="cleaner-card-site">{siteText(plan)}</div>
      <div className="cleaner-card-name">{plan.name ?? '--'}</div>
      <PlanStatusStr plan={plan} />
      {tag.color !== undefined ? (
        <div className="cleaner-tag">
          <TagBelt color={tag.color} text={tag.label} />
        </div>
      ) : null}
    </div>
  );
}

/** The card's last line, read anew from the plan and the clock every second while it counts. */
function PlanStatusStr({ plan }: { plan: CleaningPlan }): ReactElement {
  const line = planStatusLine(plan, new Date());
  useSecondTicks(line.ticking);
  return (
    <div className="cleaner-card-status" style={line.color === undefined ? undefined : { color: argbToCss(line.color) }}>
      {line.text}
    </div>
  );
}
