import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { useScreenStore } from '../../utils/change_notifier';
import { PageBody } from './body';
import { SelectEqByTypeModel, type SelectedType } from './store';
import { SubmiteButton } from './submite';

export { SelectedType, SelectEqByTypeModel, SelectItem, TypeEnum } from './store';

export interface SelectEqByTypePageProps {
  /** Where to start; a copy is edited, this record is never changed. */
  type?: SelectedType;
}

/**
 * Picks what is to be repaired down the equipment classification. `History.push` resolves with a
 * new `SelectedType` on an equipment tap or "提交" (which needs a device type), or undefined when
 * the user goes back.
 */
export function SelectEqByTypePage({ type }: SelectEqByTypePageProps): ReactElement {
  const store = useScreenStore(() => new SelectEqByTypeModel(type));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="选择报修类别" right={<SubmiteButton store={store} />} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
