import { ChangeNotifier } from './change_notifier';
import { LatestRequest } from './paging';

/** One row of a level's list: the name it shows, and what a choice of it writes into the record. */
export class SelectItem {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** What a level's request gave: its rows, and whether the server holds more than it sent. */
export interface LevelReply {
  items: SelectItem[];
  hasMore: boolean;
}

/**
 * The store of a picker that names something level by level down a tree (a place by district,
 * building, floor and room; equipment by type parent, type, device type and equipment). The record
 * chosen so far decides the current level, whose list the main area shows; the levels above it are
 * the side columns. Each level's list is loaded by a request of its own, narrowed by the keyword.
 *
 * A choice clears the lists under it, and a reply to a request made before a later one of the same
 * level is dropped: no list ever offers rows read for another choice. A level whose load failed with
 * nothing on show is kept as failed for its view, until a load of it comes or a choice above clears it.
 */
export abstract class LevelPickerModel<R, L extends string> extends ChangeNotifier {
  keyword: string | undefined;
  /** How many loads of the current level are under way: its list is not final while above 0. */
  loading = 0;

  private readonly _lists = new Map<L, SelectItem[]>();
  private readonly _latest = new Map<L, LatestRequest>();
  /** The levels whose latest load failed. */
  private readonly _failed = new Set<L>();

  protected constructor(
    /** The levels, top first. */
    private readonly levels: readonly L[],
    protected record: R,
  ) {
    super();
    for (const level of levels) {
      this._lists.set(level, []);
      this._latest.set(level, new LatestRequest());
    }
  }

  /** The level whose list the main area shows for the record chosen so far. */
  abstract get currentLevel(): L;

  /** Sends the request of `level` for the record and the keyword as they are now, and reads its reply. */
  protected abstract fetchLevel(level: L): Promise<LevelReply>;

  /** The levels, besides the current one, that the picker loads when it opens (its side columns). */
  protected abstract openingLevels(): L[];

  /** Loads the current level's list and, without waiting, the opening levels' lists. */
  start(): Promise<void> {
    // A failure of a side column has shown its toast and leaves that list empty.
    for (const level of this.openingLevels()) this.load(level).catch(() => {});
    return this.refreshCurrent();
  }

  listOf(level: L): readonly SelectItem[] {
    return this._lists.get(level)!;
  }

  /** The list the main area shows. */
  get currentList(): readonly SelectItem[] {
    return this.listOf(this.currentLevel);
  }

  /** The current level's latest load failed with no rows on show: the main area shows the failure and its retry. */
  get currentFailed(): boolean {
    return this._failed.has(this.currentLevel) && this.currentList.length === 0;
  }

  /** Loads the current level's list; resolves with whether more entries exist. */
  fetchCurrent(): Promise<boolean> {
    return this.load(this.currentLevel);
  }

  /** Loads the current level's list; never rejects (the client has shown a failure; the list stays). */
  async refreshCurrent(): Promise<void> {
    this.loading++;
    this.notifyListeners();
    try {
      await this.fetchCurrent();
    } catch {
      // Shown by the client; the list stays as it was.
    } finally {
      this.loading--;
      this.notifyListeners();
    }
  }

  /** Sets the search text (nothing clears it); loads nothing by itself. */
  onSearch(text?: string): void {
    this.keyword = text;
  }

  /** Takes the record after a choice at `level`; the lists under it were read for the choice before. */
  protected choose(level: L, record: R): void {
    this.record = record;
    for (const deeper of this.levels.slice(this.levels.indexOf(level) + 1)) {
      this._latest.get(deeper)!.next();
      this._lists.set(deeper, []);
      this._failed.delete(deeper);
    }
    this.notifyListeners();
  }

  /** Loads one level's list: only the reply to its latest request fills it. Resolves with whether more exist. */
  protected async load(level: L): Promise<boolean> {
    const latest = this._latest.get(level)!;
    const ticket = latest.next();
    let reply: LevelReply;
    try {
      reply = await this.fetchLevel(level);
    } catch (error) {
      if (latest.isLatest(ticket)) {
        this._failed.add(level);
        this.notifyListeners();
      }
      throw error;
    }
    if (latest.isLatest(ticket)) {
      this._failed.delete(level);
      this._lists.set(level, reply.items);
      this.notifyListeners();
    }
    return reply.hasMore;
  }
}
