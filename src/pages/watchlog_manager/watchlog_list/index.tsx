/*
 * Shows the sample card ten times in a pull-to-refresh list, each with a link that pushes the same
 * detail page. Pulling down runs the store's getList(), and InfiniteScroll calls getMoreList()
 * depending on store.hasMore; both boolean answers are dropped, since the view reads hasMore from
 * the store. A refresh ends with hasMore false and a notification, which leaves nothing further to
 * load.
 */
import type { ReactElement } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { ArrowLink } from '../../../widgets/arrow_link';
import { GlobalHelper } from '../../../global_helper';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { WarchlogInfoPage } from '../watchlog_info_page';
import { LogCard } from '../sample';
import { WatchlogListModel } from './store';

/**
 * The number of cards is fixed here and does not come from the store, so neither refreshing nor
 * paging changes it.
 */
const SAMPLE_CARDS = 10;

/** The "历史日志" tab: ten sample cards; a new store and a first refresh each time it is shown. */
export function WatchlogList(): ReactElement {
  const store = useListenable(useScreenStore(() => new WatchlogListModel()));
  const open = () => void GlobalHelper.history.push(<WarchlogInfoPage />);
  return (
    <div className="watchlog-list">
      <PullToRefresh onRefresh={async () => void (await store.getList())}>
        {Array.from({ length: SAMPLE_CARDS }, (_, i) => (
          <LogCard
            key={i}
            link={
              <ArrowLink onClick={open}>查看详情</ArrowLink>
            }
          />
        ))}
        <InfiniteScroll hasMore={store.hasMore} loadMore={async () => void (await store.getMoreList())} />
      </PullToRefresh>
    </div>
  );
}
