import type { ReactElement } from 'react';
import { AreaPlanPage } from '../area_plan';
import { greenPlantConfig } from './config';

/** The green-plant care module: the workbench tile "绿植" opens it. */
export function GreenPlantPage(): ReactElement {
  return <AreaPlanPage config={greenPlantConfig} />;
}
