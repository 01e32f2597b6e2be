import type { ReactElement } from 'react';
import { useScreenStore } from '../../utils/change_notifier';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { PageBody } from './body';
import { AddressBookModel } from './store';

export { AddressUserInfoPage } from './list_view_card';

/** The staff address book: people or departments, searched by name, mobile or department. */
export function AddressBookPage(): ReactElement {
  const store = useScreenStore(() => new AddressBookModel());
  return (
    <Scaffold scroll={false} appBar={<AppBar title="通讯录" />}>
      <PageBody store={store} />
    </Scaffold>
  );
}
