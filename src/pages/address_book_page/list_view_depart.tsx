import { useCallback, useRef, useState, type ReactElement } from 'react';
import { WindowedRows } from '../../widgets/windowed_rows';
import type { AddressUserInfo } from './address_user_info';
import { departmentSections, type ListViewDepartBoxItem } from './book_rules';
import { CARD_HEIGHT, ListViewBox } from './list_view';
import { ListViewCard } from './list_view_card';
import { ListViewCardDepart } from './list_view_card_depart';

export type { ListViewDepartBoxItem } from './book_rules';

/** A row of the department list: a section's title, or a member of an open section. */
interface DepartRow {
  section: ListViewDepartBoxItem;
  user?: AddressUserInfo;
  end: boolean;
}

/** The sections as rows, the members of the open ones under their title; `end` marks a section's last row. */
function departRows(sections: readonly ListViewDepartBoxItem[], open: ReadonlySet<string>): DepartRow[] {
  const rows: DepartRow[] = [];
  for (const section of sections) {
    const members = open.has(section.id) ? section.users : [];
    rows.push({ section, end: members.length === 0 });
    members.forEach((user, i) => rows.push({ section, user, end: i === members.length - 1 }));
  }
  return rows;
}

/**
 * The people by department, in sections collapsed at first; a search shows the matching people as on
 * the people tab. Titles and members are rows of one list, so an open section of many draws only the
 * members near the view.
 */
export function ListViewDepartBox({ entries, keyword }: { entries: readonly AddressUserInfo[]; keyword: string | undefined }): ReactElement {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const grouped = keyword === undefined && entries.length > 0;
  const rows = grouped ? departRows(departmentSections(entries), open) : [];
  // The window's callbacks stay the same from one drawing to the next: a row is drawn again only when
  // what it shows changed (a title opened or closed, a section's last row), not for each tap on another title.
  const latest = useRef({ rows, open });
  latest.current = { rows, open };
  const toggle = useCallback((id: string) => {
    setOpen((now) => {
      const next = new Set(now);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  const rowAt = useCallback(
    (i: number) => {
      const { rows, open } = latest.current;
      const { section, user, end } = rows[i];
      return (
        <div className={end ? 'address-section-end' : undefined}>
          {user ? (
            <div className={end ? 'address-section-member address-section-member--last' : 'address-section-member'}>
              <ListViewCard data={user} />
            </div>
          ) : (
            <ListViewCardDepart data={section} open={open.has(section.id)} onToggle={() => toggle(section.id)} />
          )}
        </div>
      );
    },
    [toggle],
  );
  if (!grouped) return <ListViewBox entries={entries} />;
  // A section is made anew at each drawing: its title follows what it shows, a member its person.
  const depsAt = (i: number) => {
    const { section, user, end } = rows[i];
    return user ? [user, end] : [section.id, section.name, section.users.length, open.has(section.id), end];
  };
  return (
    <WindowedRows
      className="address-list"
      count={rows.length}
      estimatedHeight={CARD_HEIGHT}
      rowKey={(i) => `${rows[i].section.id}/${i}:${rows[i].user?.id ?? ''}`}
      renderRow={rowAt}
      rowDeps={depsAt}
    />
  );
}
