import type { ReactElement } from 'react';
import { TagBelt } from '../../../widgets/tag_belt';
import type { AreaPlanConfig, Order } from '../config';
import { areaNames, listTag } from '../rules';
import { WordTime } from './word_time';

/** One order of a list: its time span, areas, number, status tag and countdown. */
export function WorkCard({
  config,
  order,
  onTap,
}: {
  config: AreaPlanConfig;
  order: Order;
  onTap: () => void;
}): ReactElement {
  // An order without a status text counts as not started.
  const status = config.orderStatus(order.statusText ?? '');
  const tag = listTag(status, config.texts);
  return (
    <button type="button" className="area-plan-card" onClick={onTap}>
      {tag ? (
        <span className="area-plan-tag">
          <TagBelt color={tag.color} text={tag.text} />
        </span>
      ) : null}
      {/* On a narrow phone the span breaks between its two times, never inside one. */}
      <div className="area-plan-card-time">
        <span className="area-plan-card-moment">{order.startTime ?? ''}</span> - <span className="area-plan-card-moment">{order.endTime ?? ''}</span>
      </div>
      <div className="area-plan-card-areas">{areaNames(order.areas)}</div>
      <div className="area-plan-card-no">工单{order.no ?? ''}</div>
      <WordTime status={status} startTime={order.startTime} endTime={order.endTime} texts={config.texts} />
    </button>
  );
}
