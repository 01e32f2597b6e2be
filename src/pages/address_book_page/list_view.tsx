import { useCallback, useRef, type ReactElement } from 'react';
import { WindowedRows } from '../../widgets/windowed_rows';
import type { AddressUserInfo } from './address_user_info';
import { ListViewCard } from './list_view_card';

/** A row's height before it is drawn: a card (75 with its two lines, at least 70) and the 10 after it. */
export const CARD_HEIGHT = 85;

/** The people, one row each, only those near the view drawn; "暂无匹配结果" when there is nobody. */
export function ListViewBox({ entries }: { entries: readonly AddressUserInfo[] }): ReactElement {
  // The window's callbacks stay the same from one drawing to the next: a row is drawn again only when its person changed.
  const latest = useRef(entries);
  latest.current = entries;
  const keyAt = useCallback((i: number) => `${i}:${entries[i].id ?? ''}`, [entries]);
  const rowAt = useCallback((i: number) => <ListViewCard data={latest.current[i]} />, []);
  if (entries.length === 0) return <p className="address-empty">暂无匹配结果</p>;
  return (
    <WindowedRows
      className="address-list"
      count={entries.length}
      gap={10}
      estimatedHeight={CARD_HEIGHT}
      rowKey={keyAt}
      renderRow={rowAt}
      rowDeps={(i) => [entries[i]]}
    />
  );
}
