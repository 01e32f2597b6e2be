import type { ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';

export interface RepairOrderFooterProps {
  /** The order as the detail shows it; the footer never changes it. */
  order: Maintain;
  /** An action is over: the detail closes with "11" so that its list reloads. */
  closeDetail: () => void;
}

/** The detail's actions for the order's status, the user's role and whether the user created it. */
export function RepairOrderFooter(props: RepairOrderFooterProps): ReactElement | null {
  void props;
  return null;
}
