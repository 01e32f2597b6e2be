import { useState, type ReactElement } from 'react';
import type { ListViewDepartBoxItem } from './book_rules';
import { ListViewCard } from './list_view_card';

/** A department's section, collapsed at first; opened, it lists its members. */
export function ListViewCardDepart({ data }: { data: ListViewDepartBoxItem }): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <div className="address-section">
      <button type="button" className="address-section-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="address-section-name">{data.name}</span>
        <span className="address-section-count">{data.users.length}位</span>
        <svg className={open ? 'address-section-arrow address-section-arrow--open' : 'address-section-arrow'} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="m7 10 5 5 5-5" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      {open ? (
        <div className="address-section-users">
          {data.users.map((user, i) => (
            <ListViewCard key={`${i}:${user.id ?? ''}`} data={user} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
