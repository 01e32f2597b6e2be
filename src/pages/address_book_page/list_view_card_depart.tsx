/*
 * Draws a department's title as one button and keeps no state: `open` comes from the department
 * list, and a tap only calls `onToggle`, after which the new value returns as a prop. The members
 * are separate rows of that list, so the count shows all of them even while the section is closed.
 */
import type { ReactElement } from 'react';
import type { ListViewDepartBoxItem } from './book_rules';

/** A department's title: its name and member count; a tap opens or closes the section. */
export function ListViewCardDepart({ data, open, onToggle }: { data: ListViewDepartBoxItem; open: boolean; onToggle: () => void }): ReactElement {
  return (
    <div className={open ? 'address-section address-section--open' : 'address-section'}>
      <button type="button" className="address-section-head" aria-expanded={open} onClick={onToggle}>
        <span className="address-section-name">{data.name}</span>
        <span className="address-section-count">{data.users.length}位</span>
        <svg className={open ? 'address-section-arrow address-section-arrow--open' : 'address-section-arrow'} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="m7 10 5 5 5-5" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}
