import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { useScreenStore } from '../../utils/change_notifier';
import { PageBody } from './body';
import { SelectAreaModel, type SelectedArea } from './store';
import { SubmiteButton } from './submite';

export { AreaType, SelectAreaModel, SelectedArea, SelectItem } from './store';

export interface SelectAreaPageProps {
  /** Where to start; a copy is edited, this record is never changed. Absent: the district "总院". */
  area?: SelectedArea;
}

/**
 * Picks a place by district, building, floor and room. `History.push` resolves with a new
 * `SelectedArea` on a room tap or "提交" (which needs a building), or undefined when the user goes back.
 */
export function SelectAreaPage({ area }: SelectAreaPageProps): ReactElement {
  const store = useScreenStore(() => new SelectAreaModel(area));
  return (
    <Scaffold scroll={false} appBar={<AppBar title="区域选择" right={<SubmiteButton store={store} />} />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
