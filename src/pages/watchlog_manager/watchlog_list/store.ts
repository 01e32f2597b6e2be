import { ChangeNotifier } from '../../../utils/change_notifier';

const sampleDelayMs = 1000;
const wait = () => new Promise((resolve) => setTimeout(resolve, sampleDelayMs));

/** The past duty logs: fixed sample cards, so paging only plays its part (one page, nothing after it). */
export class WatchlogListModel extends ChangeNotifier {
  page = 1;
  hasMore = false;

  /** The refresh each time the tab is shown. */
  async start(): Promise<void> {
    await this.getList();
  }

  async getList(): Promise<boolean> {
    this.page = 1;
    this.hasMore = true;
    await wait();
    this.hasMore = false;
    this.notifyListeners();
    return false;
  }

  async getMoreList(): Promise<boolean> {
    if (!this.hasMore) return false;
    this.page += 1;
    await wait();
    this.notifyListeners();
    return this.hasMore;
  }
}
