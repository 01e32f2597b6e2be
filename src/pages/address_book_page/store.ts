import { currentUser } from '../../store';
import { AccountApi } from '../../servers/apis/account_api';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { LoadState } from '../../utils/paged_list_model';
import { LatestRequest } from '../../utils/paging';
import { AddressBookList, type AddressUserInfo } from './address_user_info';
import { bookEntries } from './book_rules';

export type AddressBookType = 'NORMAL' | 'DEPART';

/** The whole address book in one request, the tab shown and the search text. */
export class AddressBookModel extends ChangeNotifier {
  /** The book as the server sent it. */
  list: AddressUserInfo[] = [];
  type: AddressBookType = 'NORMAL';
  /** Never the empty text: none when nothing is searched. */
  keyword: string | undefined;
  loadState: LoadState = 'loading';
  private readonly _latest = new LatestRequest();

  /** The entries shown, read against the signed-in user at each call, so that a late user record still counts. */
  get entries(): AddressUserInfo[] {
    return bookEntries(this.list, currentUser().accountId);
  }

  start(): Promise<void> {
    return this.getList();
  }

  /** Loads the book; always completes normally. A failure keeps the entries on show. */
  async getList(): Promise<void> {
    const ticket = this._latest.next();
    try {
      const reply = new AddressBookList((await AccountApi.getUserList()).data);
      if (!this._latest.isLatest(ticket)) return;
      this.list = reply.list ?? [];
      this.loadState = 'ready';
    } catch {
      // The client has shown the server's message.
      if (!this._latest.isLatest(ticket)) return;
      if (this.loadState !== 'ready') this.loadState = 'failed';
    }
    this.notifyListeners();
  }

  /** Switches the tab; the tab shown anew loads the book again. */
  onChangeType(type: AddressBookType): void {
    this.type = type;
    this.notifyListeners();
    void this.getList();
  }

  onSearch(text: string | undefined): void {
    this.keyword = text === undefined || text === '' ? undefined : text;
    this.notifyListeners();
  }
}
