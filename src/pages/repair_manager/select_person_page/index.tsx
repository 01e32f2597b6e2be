import type { ReactElement } from 'react';
import type { Maintainer } from '../../../models/maintainer';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import type { SendChoice } from '../../../widgets/navigator/send_choice';
import { PageBody } from './body';
import { SelectPersonModel } from './store';

/** One repairer (`multi` false) or a non-empty list of them (`multi` true); nothing is popped on back. */
export type SelectRepairPersonPageProps = (
  | { multi: false; send?: SendChoice<Maintainer> }
  | { multi: true; send?: SendChoice<Maintainer[]> }
) & {
  /** "派单" when absent. */
  title?: string;
};

/** Picks repairers by name and repair group, each shown with his workload. */
export function SelectRepairPersonPage(props: SelectRepairPersonPageProps): ReactElement {
  const store = useScreenStore(() => new SelectPersonModel(props.multi));
  return (
    <Scaffold scroll={false} appBar={<AppBar title={props.title ?? '派单'} />}>
      {props.multi ? (
        <PageBody store={store} choice={() => store.chosenList} send={props.send} />
      ) : (
        <PageBody store={store} choice={() => store.chosenMaintainer} send={props.send} />
      )}
    </Scaffold>
  );
}
