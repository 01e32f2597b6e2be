import type { ReactElement } from 'react';
import { DevicePlanOrdersPage } from '../../device_plan/orders';
import { inspectionConfig } from '../config';

/** The equipment inspection module: today's and earlier inspection plans. */
export function EqPollingOrdersPage(): ReactElement {
  return <DevicePlanOrdersPage config={inspectionConfig} />;
}
