/*
 * Shows one alarm event with a menu of the actions its state allows. The menu is derived from the
 * model's event, a choice goes to the model's onAction, and the event read afterwards brings a new
 * render and with it a new menu.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import type { AlarmEvent } from '../../../models/alarm_event';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { SelectorItem, showBottomSelector } from '../../../widgets/show_bottom_selector';
import { detailMenu } from '../alarm_rules';
import { PageBody } from './body';
import { AlarmEventInfoModel } from './store';
import '../alarm_manager.css';

/** "报警详情": the event; while it is not finished, a menu of what may be done with it. */
export function AlarmEventInfoPage({ event }: { event: AlarmEvent }): ReactElement {
  const store = useListenable(useScreenStore(() => new AlarmEventInfoModel(event)));
  // Read from the store, not from the prop: the prop keeps the state the list had and would still
  // offer steps already done.
  const menu = detailMenu(store.event);
  const onPressed = async () => {
    const chosen = await showBottomSelector(
      GlobalHelper.context,
      menu.map((item) => new SelectorItem(item.text, item.text)),
    );
    // The text serves as the id, so menu texts must differ. Without a choice nothing matches and
    // no action runs.
    const item = menu.find((entry) => entry.text === chosen?.id);
    if (item) await store.onAction(item.action);
  };
  const action =
    menu.length === 0 ? null : (
      <button type="button" className="alarm-menu-button" aria-label="操作" onClick={() => void onPressed()}>
        <span />
        <span />
        <span />
      </button>
    );
  return (
    <Scaffold appBar={<AppBar title="报警详情" right={action} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
