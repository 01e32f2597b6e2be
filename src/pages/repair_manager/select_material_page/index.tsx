import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { SelectMaterialModel, type DefaultSelectedMaterial } from './store';

export type { DefaultSelectedMaterial, SelectedMaterial } from './store';

export interface SelectMaterialPageProps {
  /** Chosen from the start, in this order. */
  defaultMaterials?: DefaultSelectedMaterial[];
  /** The label of the footer's submit button. */
  buttonText: string;
}

/** Chooses materials with quantities; pops the chosen `SelectedMaterial[]`, or nothing on back. */
export function SelectMaterialPage({ defaultMaterials, buttonText }: SelectMaterialPageProps): ReactElement {
  const store = useScreenStore(() => new SelectMaterialModel(defaultMaterials));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="物料申请" />}>
      <PageBody store={store} buttonText={buttonText} />
    </Scaffold>
  );
}
