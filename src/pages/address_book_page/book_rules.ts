import type { AddressUserInfo } from './address_user_info';

/** One department's section: named after its first member in list order. */
export interface ListViewDepartBoxItem {
  id: string;
  name: string;
  users: AddressUserInfo[];
}

/** The book as shown: without the account named "admin" and without the signed-in user. */
export function bookEntries(entries: readonly AddressUserInfo[], accountId: string): AddressUserInfo[] {
  return entries.filter((entry) => entry.userName !== 'admin' && !(accountId !== '' && entry.id === accountId));
}

/** A plain, case-sensitive substring test of name, mobile and department; no keyword keeps all. */
export function matching(entries: readonly AddressUserInfo[], keyword: string | undefined): AddressUserInfo[] {
  if (keyword === undefined) return [...entries];
  return entries.filter((entry) =>
    [entry.userName, entry.mobile, entry.departmentName].some((text) => text !== undefined && text.includes(keyword)),
  );
}

/** The people with a department, grouped by its id in the order the departments first appear. */
export function departmentSections(entries: readonly AddressUserInfo[]): ListViewDepartBoxItem[] {
  const sections: ListViewDepartBoxItem[] = [];
  for (const entry of entries) {
    const { departmentId: id, departmentName: name } = entry;
    if (!id || !name) continue;
    const section = sections.find((s) => s.id === id);
    if (section) section.users.push(entry);
    else sections.push({ id, name, users: [entry] });
  }
  return sections;
}

