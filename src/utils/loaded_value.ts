import { ChangeNotifier, useListenable, useScreenStore } from './change_notifier';

/**
 * The store of a control that shows one value loaded when it opens (a title, a version): the
 * value, absent until it came or when it could not be had (a server's failure has been toasted).
 */
export class LoadedValue<T> extends ChangeNotifier {
  value: T | undefined;

  constructor(private readonly _load: () => Promise<T>) {
    super();
  }

  async start(): Promise<void> {
    try {
      this.value = await this._load();
    } catch {
      // The control keeps showing what it shows without it.
      return;
    }
    this.notifyListeners();
  }
}

/** Loads one value when the calling control opens; undefined until it came. */
export function useLoadedValue<T>(load: () => Promise<T>): T | undefined {
  return useListenable(useScreenStore(() => new LoadedValue(load))).value;
}
