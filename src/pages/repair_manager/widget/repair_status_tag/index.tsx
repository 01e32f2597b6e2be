import type { ReactElement } from 'react';
import { currentUser } from '../../../../store';
import { useListenable } from '../../../../utils/change_notifier';
import { argbToCss } from '../../../../utils/material_color';
import { repairStatusLook } from './status_text';

export { repairStatusLook, type StatusLook } from './status_text';

export interface RepairStatusTagProps {
  /** The server's status name; "" for none. */
  status: string;
}

/** The coloured status text of an order in a list. */
export function RepairStatusTag({ status }: RepairStatusTagProps): ReactElement {
  const user = useListenable(currentUser());
  const look = repairStatusLook(status, user.roleEnum);
  return (
    <span className="repair-status-tag" style={{ fontSize: 13, color: argbToCss(look.color) }}>
      {look.text}
    </span>
  );
}
