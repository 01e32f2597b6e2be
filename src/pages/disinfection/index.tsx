import type { ReactElement } from 'react';
import { AreaPlanPage } from '../area_plan';
import { disinfectionConfig } from './config';

/** The disinfection module: the workbench tile "消杀" opens it. */
export function DisinfectionPage(): ReactElement {
  return <AreaPlanPage config={disinfectionConfig} />;
}
