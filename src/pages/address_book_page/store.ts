import { currentUser } from '../../store';
import { AccountApi } from '../../servers/apis/account_api';
import { RecordModel } from '../../utils/record_model';
import { AddressBookList, type AddressUserInfo } from './address_user_info';
import { bookEntries } from './book_rules';

export type AddressBookType = 'NORMAL' | 'DEPART';

/** The whole address book in one request, the tab shown and the search text. */
export class AddressBookModel extends RecordModel<AddressUserInfo[]> {
  type: AddressBookType = 'NORMAL';
  /** Never the empty text: none when nothing is searched. */
  keyword: string | undefined;

  /** The book as the server last sent it; empty until it came. */
  get list(): AddressUserInfo[] {
    return this.value ?? [];
  }

  /** The entries shown, read against the signed-in user at each call, so that a late user record still counts. */
  get entries(): AddressUserInfo[] {
    return bookEntries(this.list, currentUser().accountId);
  }

  protected override async load(): Promise<AddressUserInfo[]> {
    return new AddressBookList((await AccountApi.getUserList()).data).list ?? [];
  }

  /** Switches the tab; the tab shown anew loads the book again. A tap on the tab already shown does nothing. */
  async onChangeType(type: AddressBookType): Promise<void> {
    if (type === this.type) return;
    this.type = type;
    this.notifyListeners();
    await this.start();
  }

  onSearch(text: string | undefined): void {
    this.keyword = text === undefined || text === '' ? undefined : text;
    this.notifyListeners();
  }
}
