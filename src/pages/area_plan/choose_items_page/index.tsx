import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { usePopThis } from '../../../widgets/navigator';
import { PagedCheckBody } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import type { AreaPlanConfig, OrderItem } from '../config';
import { ChooseItemsModel } from './store';
import '../area_plan.css';

export interface ChooseItemsPageProps {
  config: AreaPlanConfig;
  recordId: string;
  /** The form's choice so far; the picker ticks a copy of it. */
  selectedItems: readonly OrderItem[];
}

/** The items an area offers, ticked as done. Pops the ticked items on "确认", nothing otherwise. */
export function ChooseItemsPage({ config, recordId, selectedItems }: ChooseItemsPageProps): ReactElement {
  const store = useScreenStore(() => new ChooseItemsModel(config, recordId, selectedItems));
  const pop = usePopThis();
  return (
    <Scaffold
      scroll={false}
      appBar={<AppBar white title={config.texts.pickerTitle} />}
      backgroundColor="#fff"
      bottomBar={
        <div className="area-plan-picker-submit">
          <Button type={ButtonType.primary} text="确认" onPressed={() => pop([...store.selected])} />
        </div>
      }
    >
      <PagedCheckBody store={store} title={(item) => item.item ?? ''} rowId={(item) => item.id} />
    </Scaffold>
  );
}
