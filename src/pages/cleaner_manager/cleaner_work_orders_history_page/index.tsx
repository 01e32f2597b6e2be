/*
 * Shows the signed-in user's history as a paged list of cards. The role picks one of two history
 * types, and that type settles the title, the word on the cards, the detail page and the rows that
 * CleanerOrderHistoryModel requests. A tap on a card pushes the detail page for that record's id.
 */
import { useCallback, type ReactElement } from 'react';
import { ArrowLink } from '../../../widgets/arrow_link';
import { GlobalHelper } from '../../../global_helper';
import type { HistoryCleanOrder } from '../../../models/cleaning_history';
import { currentUser } from '../../../store';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { EllipsisText } from '../../../widgets/ellipsis_text';
import { PagedListView } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import { CleanerOrderInspectInfoPage } from '../cleaner_order_inspect_info_page';
import { CleanerWorkOrdersInfoPage } from '../cleaner_work_order_info_page';
import { historyType, recordTimeText, resultText } from '../plan_rules';
import { ResultText } from '../record_parts';
import { CleanerOrderHistoryModel } from './store';

type HistoryType = ReturnType<typeof historyType>;

/** What the two histories say and open. */
const kinds: Record<HistoryType, { title: string; word: '保洁' | '巡查'; detail: (id: string) => ReactElement }> = {
  CLEANING_PLAN: { title: '保洁历史', word: '保洁', detail: (id) => <CleanerWorkOrdersInfoPage id={id} /> },
  PATROL_PLAN: { title: '巡查历史', word: '巡查', detail: (id) => <CleanerOrderInspectInfoPage id={id} /> },
};

/** The signed-in user's past cleanings (a cleaner) or patrols (everybody else); each opens its record. */
export function CleanerWorkOrdersHistoryPage(): ReactElement {
  // A role that is not loaded yet counts as PATROL_PLAN, so a cleaner's page would switch type
  // once the user info arrives.
  const type = historyType(useListenable(currentUser()).roleEnum);
  return (
    <Scaffold scroll={false} appBar={<AppBar title={kinds[type].title} />}>
      <HistoryList key={type} type={type} />
    </Scaffold>
  );
}

function HistoryList({ type }: { type: HistoryType }): ReactElement {
  // The store keeps the type it was built with. The page keys HistoryList by type, so a change of
  // type mounts a new list with a new store, and rows of one kind never stand under the other's
  // title.
  const store = useScreenStore(() => new CleanerOrderHistoryModel(type));
  const kind = kinds[type];
  // The entries of kinds are module constants, so this callback keeps its identity until the type
  // changes.
  const renderRow = useCallback(
    (record: HistoryCleanOrder) => (
      <HistoryCard record={record} word={kind.word} onTap={() => void GlobalHelper.history.push(kind.detail(record.id ?? ''))} />
    ),
    [kind],
  );
  // A record without an id is keyed by its index, so the first row would get "#0".
  return (
    <div className="cleaner-history">
    <PagedListView
      model={store}
      rowKey={(record, i) => record.id ?? `#${i}`}
      rowGap={10}
      renderRow={renderRow}
      emptyText={null}
    />
    </div>
  );
}

/**
 * The word selects the layout. A cleaning shows its scan time on top, then the place, the person
 * and the result; a patrol shows its result on top, then the names of its places joined as "A、B".
 */
function HistoryCard({ record, word, onTap }: { record: HistoryCleanOrder; word: '保洁' | '巡查'; onTap: () => void }): ReactElement {
  const positions = record.planRecordPositions ?? [];
  // Undefined for a record without positions; a cleaning card then shows "--" as its scan time and
  // leaves the place blank.
  const first = positions[0];
  const result = <ResultText result={resultText(record.result, word)} />;
  return (
    <div className="cleaner-history-card" role="button" aria-label={record.name} onClick={onTap}>
      <div className="cleaner-history-row">
        <EllipsisText className="cleaner-history-name" text={record.name ?? ''} />
        {word === '保洁' ? <span className="cleaner-history-scan">扫码时间: {first?.scanCodeTime ?? '--'}</span> : result}
      </div>
      <div className="cleaner-history-divider" />
      {word === '保洁' ? (
        <div className="cleaner-history-row">
          <span>
            <span className="cleaner-history-site">{first?.positionName ?? ''}</span>
            <span className="cleaner-history-person">{record.responsibleName ?? ''}</span>
          </span>
          {result}
        </div>
      ) : (
        <div className="cleaner-history-row">
          <span className="cleaner-history-sites">{positions.map((p) => p.positionName ?? '').join('、')}</span>
        </div>
      )}
      <div className="cleaner-history-row">
        <span className="cleaner-history-time">{recordTimeText(record)}</span>
        <ArrowLink>查看详情</ArrowLink>
      </div>
    </div>
  );
}
