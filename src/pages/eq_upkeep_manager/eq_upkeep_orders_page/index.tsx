import type { ReactElement } from 'react';
import { DevicePlanOrdersPage } from '../../device_plan/orders';
import { upkeepConfig } from '../config';

/** The equipment upkeep module: today's and earlier upkeep plans. */
export function EqUpkeepOrdersPage(): ReactElement {
  return <DevicePlanOrdersPage config={upkeepConfig} />;
}
