import type { ReactElement } from 'react';
import type { AddressUserInfo } from './address_user_info';
import { ListViewCard } from './list_view_card';

/** The people, one row each; "暂无匹配结果" when there is nobody. */
export function ListViewBox({ entries }: { entries: readonly AddressUserInfo[] }): ReactElement {
  if (entries.length === 0) return <p className="address-empty">暂无匹配结果</p>;
  return (
    <div className="address-list">
      {entries.map((entry, i) => (
        <ListViewCard key={`${i}:${entry.id ?? ''}`} data={entry} />
      ))}
    </div>
  );
}
