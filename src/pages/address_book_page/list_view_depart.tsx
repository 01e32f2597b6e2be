import type { ReactElement } from 'react';
import type { AddressUserInfo } from './address_user_info';
import { departmentSections } from './book_rules';
import { ListViewBox } from './list_view';
import { ListViewCardDepart } from './list_view_card_depart';

export type { ListViewDepartBoxItem } from './book_rules';

/** The people by department; a search shows the matching people as on the people tab. */
export function ListViewDepartBox({ entries, keyword }: { entries: readonly AddressUserInfo[]; keyword: string | undefined }): ReactElement {
  if (keyword !== undefined || entries.length === 0) return <ListViewBox entries={entries} />;
  return (
    <div className="address-list">
      {departmentSections(entries).map((section) => (
        <ListViewCardDepart key={section.id} data={section} />
      ))}
    </div>
  );
}
