/*
 * Draws one repair order as a card that can be tapped. The place and equipment lines are built by
 * the helpers in `./texts`, which are also passed on from here, and the status goes to its own
 * tag. The card keeps no state: the order comes in as a prop and a tap goes out through `onTap`.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { Maintain } from '../../../../models/repair_list';
import { RepairStatusTag } from '../repair_status_tag';
import { cardEquipmentText, placeText } from './texts';
import './repair_card.css';

export { cardEquipmentText, dashJoined, placeText } from './texts';

/**
 * Numbers are px; a side left out counts as 0.
 */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface RepairCardProps {
  order: Maintain;
  onTap?: () => void;
  /** Space round the card; 15 left and right and 10 below when absent. */
  margin?: Insets;
}

const defaultMargin: Insets = { left: 15, top: 0, right: 15, bottom: 10 };

/** One order in a list: number and status, place, equipment, fault and time. */
export function RepairCard({ order, onTap, margin }: RepairCardProps): ReactElement {
  // A given margin replaces the default whole: `{ top: 5 }` gives 5 above and 0 on the other three
  // sides, not 15 left and right.
  const m = margin ?? defaultMargin;
  const style: CSSProperties = {
    marginLeft: m.left ?? 0,
    marginTop: m.top ?? 0,
    marginRight: m.right ?? 0,
    marginBottom: m.bottom ?? 0,
  };
  // An order without a status hands the tag "", which shows no text.
  return (
    <div className="repair-card" style={style} role="button" tabIndex={0} onClick={onTap} data-order-no={order.no}>
      <div className="repair-card-header">
        <span className="repair-card-no">{order.no ?? '--'}</span>
        <RepairStatusTag status={order.status ?? ''} />
      </div>
      <div className="repair-card-place">{placeText(order)}</div>
      <div className="repair-card-equipment">{cardEquipmentText(order)}</div>
      <div className="repair-card-note">故障描述：{order.faultDescription ?? '无'}</div>
      <div className="repair-card-note repair-card-time">报修时间:{order.createdOn ?? '--'}</div>
    </div>
  );
}
