/*
 * Draws the three blocks of the work-order screen: the counts, the title row with the history
 * link, and the tabbed plan list. They share one CleanerWorkOrdersModel, which holds the selected
 * tab, its list and the counts. Taps go to the model, and its notifications bring the new state
 * back here.
 */
import { useCallback, type ReactElement } from 'react';
import { ArrowLink } from '../../../widgets/arrow_link';
import { currentUser } from '../../../store';
import type { CleaningPlan } from '../../../models/cleaning';
import { useListenable } from '../../../utils/change_notifier';
import { PagedListView } from '../../../widgets/paged_list';
import { TabBarButton, TabBarButtonItem } from '../../../widgets/tab_bar_button';
import { historyLinkText, roleWord } from '../plan_rules';
import type { CleanerWorkOrdersModel, PlanListType } from './store';
import { WorkCard } from './work_card';

/**
 * The values are handed to onChangeType as they are, so they must stay PlanListType members.
 */
const tabs = [new TabBarButtonItem<PlanListType>('今日工单', 'TODAY'), new TabBarButtonItem<PlanListType>('计划工单', 'PLAN')];

/** Today's four counts side by side: "--" until they came (a failed request never reads as 0), an absent one 0. */
export function StatisticsCard({ store }: { store: CleanerWorkOrdersModel }): ReactElement {
  useListenable(store);
  const w = roleWord(useListenable(currentUser()).roleEnum);
  const s = store.statistic;
  // The role's word completes each label, and the label is also the React key, so the four texts
  // must differ.
  const cells: [string, number | undefined][] = [
    [`未${w}`, s?.notStart],
    [`已${w}`, s?.complete],
    [`${w}成功`, s?.success],
    [`${w}失败`, s?.failure],
  ];
  return (
    <div className="cleaner-statistics">
      {cells.map(([label, value]) => (
        <div className="cleaner-statistics-cell" key={label} aria-label={label}>
          <span className="cleaner-statistics-value">{s === undefined ? '--' : (value ?? 0)}</span>
          <span className="cleaner-statistics-label">{label}</span>
        </div>
      ))}
    </div>
  );
}

export function PageTitle({ store }: { store: CleanerWorkOrdersModel }): ReactElement {
  const role = useListenable(currentUser()).roleEnum;
  return (
    <div className="cleaner-page-title">
      <span className="cleaner-page-title-text">工单列表</span>
      <ArrowLink onClick={() => void store.openHistory()}>
        {historyLinkText(role)}
      </ArrowLink>
    </div>
  );
}

/** The tab switch and the list of the selected tab. */
export function PageMain({ store }: { store: CleanerWorkOrdersModel }): ReactElement {
  // A tab change replaces store.list with a new model. This subscription picks it up, and the key
  // by type mounts a fresh list view for it.
  useListenable(store);
  // Depends on the store alone, so a tab change keeps the same callback. The store ignores a
  // second tap while the first is still being handled.
  const renderRow = useCallback((plan: CleaningPlan) => <WorkCard plan={plan} onTap={() => void store.open(plan)} />, [store]);
  return (
    <div className="cleaner-page-main">
      <TabBarButton items={tabs} current={store.type} wideIndicator={false} onTap={(item) => store.onChangeType(item.value)} />
      {store.type === 'PLAN' ? <p className="cleaner-plan-note">仅供参考，具体以当日推送为准</p> : null}
      <PagedListView
        key={store.type}
        model={store.list}
        rowKey={(plan, i) => plan.id ?? `#${i}`}
        rowGap={10}
        renderRow={renderRow}
        emptyText={null}
      />
    </div>
  );
}
