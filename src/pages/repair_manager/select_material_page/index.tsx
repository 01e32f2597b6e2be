import type { ReactElement } from 'react';
import type { Accessorie } from '../../../models/accessorie_list';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';

/** A material already chosen by the caller, with what the caller knows of it. */
export interface DefaultSelectedMaterial {
  /** The material's id. */
  id: string;
  quantity: number;
  name?: string;
  specification?: string;
  unit?: string;
}

/** One entry of the answer. */
export interface SelectedMaterial {
  accessory: Accessorie;
  quantity: number;
}

export interface SelectMaterialPageProps {
  /** Chosen from the start, in this order. */
  defaultMaterials?: DefaultSelectedMaterial[];
  /** The label of the footer's submit button. */
  buttonText: string;
}

/** Chooses materials with quantities; pops the chosen `SelectedMaterial[]`, or nothing on back. */
export function SelectMaterialPage(props: SelectMaterialPageProps): ReactElement {
  void props;
  return <Scaffold appBar={<AppBar title="物料申请" />} />;
}
