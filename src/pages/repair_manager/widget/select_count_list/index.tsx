import type { ReactElement } from 'react';
import { QuantityControl, useQuantity } from '../../../../widgets/select_count';
import './select_count_list.css';

export interface RepairSelectCountListProps {
  name: string;
  specification: string;
  unit: string;
  /** The count when the row is made; a later change does not reach it (give the row a new key). */
  quantity: number;
  /** Shows the count as plain text, without controls. */
  readOnly: boolean;
  /** Receives every new count. */
  onChanged?: (quantity: number) => void;
}

/** One material of a repair order with its quantity: the name in bold, the stepper or the plain count, the unit. */
export function RepairSelectCountList({
  name,
  specification,
  unit,
  quantity,
  readOnly,
  onChanged,
}: RepairSelectCountListProps): ReactElement {
  const state = useQuantity(quantity, (count) => onChanged?.(count));
  return (
    <div className="sv-repair-count">
      <span className="sv-repair-count-name">{name}</span>
      <span className="sv-repair-count-spec">{specification}</span>
      <span className="sv-repair-count-space" />
      <span className="sv-repair-count-quantity">
        {readOnly ? (
          <span className="sv-repair-count-value">{String(state.quantity)}</span>
        ) : (
          <QuantityControl {...state} />
        )}
      </span>
      <span className="sv-repair-count-unit">{unit}</span>
    </div>
  );
}
