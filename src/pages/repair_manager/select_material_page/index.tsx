import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import type { SendChoice } from '../../../widgets/navigator/send_choice';
import { PageBody } from './body';
import { SelectMaterialModel, type DefaultSelectedMaterial, type SelectedMaterial } from './store';

export type { DefaultSelectedMaterial, SelectedMaterial } from './store';

export interface SelectMaterialPageProps {
  /** Chosen from the start, in this order. */
  defaultMaterials?: DefaultSelectedMaterial[];
  /** The label of the footer's submit button. */
  buttonText: string;
  /** Sends the choice before the picker closes; it stays open with the choice while that fails. */
  send?: SendChoice<SelectedMaterial[]>;
}

/** Chooses materials with quantities; pops the chosen `SelectedMaterial[]`, or nothing on back. */
export function SelectMaterialPage({ defaultMaterials, buttonText, send }: SelectMaterialPageProps): ReactElement {
  const store = useScreenStore(() => new SelectMaterialModel(defaultMaterials));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="物料申请" />}>
      <PageBody store={store} buttonText={buttonText} send={send} />
    </Scaffold>
  );
}
