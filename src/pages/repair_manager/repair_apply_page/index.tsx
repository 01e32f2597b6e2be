/*
 * Frames the application form with its title bar and gives it the model that holds its entries.
 */
import type { ReactElement } from 'react';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { PageBody } from './body';
import { RepairApplyModel } from './store';
import './repair_apply_page.css';

export { RepairApplyModel } from './store';

/** The repair module's first tab: anyone reports a fault here. */
export function RepairApplyPage(): ReactElement {
  // Passes a function instead of a model, so that rendering again does not by itself build a new,
  // empty form.
  const store = useScreenStore(() => new RepairApplyModel());
  return (
    <Scaffold appBar={<AppBar title="维修单申请" />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
