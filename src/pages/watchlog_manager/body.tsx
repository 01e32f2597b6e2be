/*
 * Lets the user move between the duty-log form and the history list. One local state value drives
 * both the tab bar's highlight and the choice of component below it, and the tab bar's onTap
 * writes it. Any value other than 'write' falls through to the history list, so a third tab would
 * need a branch of its own.
 */
import { useState, type ReactElement } from 'react';
import { TabBarButton, TabBarButtonItem } from '../../widgets/tab_bar_button';
import { WatchlogAdd } from './watchlog_add';
import { WatchlogList } from './watchlog_list';

type Tab = 'write' | 'history';
const tabs = [new TabBarButtonItem<Tab>('日志填写', 'write'), new TabBarButtonItem<Tab>('历史日志', 'history')];

/** The two tabs; switching discards the other one (a form shown again starts empty). */
export function PageBody(): ReactElement {
  const [current, setCurrent] = useState<Tab>('write');
  return (
    <div className="watchlog">
      <div className="watchlog-tabs">
        <TabBarButton items={tabs} current={current} wideIndicator={false} onTap={(item) => setCurrent(item.value)} />
      </div>
      {current === 'write' ? <WatchlogAdd key="write" /> : <WatchlogList key="history" />}
    </div>
  );
}
