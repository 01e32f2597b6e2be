import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../logger';

export type Listener = () => void;

/**
 * The base of every store: holds listeners and tells them when something changed.
 * Controls follow a store with `useListenable`.
 */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  private _disposed = false;
  /** Bumped on every notification; lets React tell that the store changed. */
  private _version = 0;

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notifyListeners(): void {
    // A store may still get a late reply after its screen is gone; that is not an error.
    if (this._disposed) return;
    this._version++;
    // Iterate over a copy: a listener may remove itself (or another) while being told.
    for (const l of [...this._listeners]) {
      if (this._listeners.includes(l)) l();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}

/** Re-renders the calling component whenever `store` notifies; returns the store. */
export function useListenable<T extends ChangeNotifier>(store: T): T {
  const storeRef = useRef(store);
  storeRef.current = store;
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  useSyncExternalStore(subscribe, () => store.version);
  return store;
}

const pendingDisposals = new WeakMap<ChangeNotifier, ReturnType<typeof setTimeout>>();
const started = new WeakSet<ChangeNotifier>();

/** A store that loads what its screen shows when the screen opens. */
export interface Startable {
  /** Runs once per store. A failure it cannot keep as state of its own is only logged. */
  start(): unknown;
}

function isStartable(store: ChangeNotifier): store is ChangeNotifier & Startable {
  return typeof (store as Partial<Startable>).start === 'function';
}

/**
 * Calls `store.start()` once, after the first mount of the calling component: never twice for one
 * store, also under React's development double mount. `useScreenStore` does this for the store it
 * makes; call it yourself only for a store made elsewhere whose loading belongs to this component.
 */
export function useStart(store: ChangeNotifier): void {
  useEffect(() => {
    if (!isStartable(store) || started.has(store) || store.disposed) return;
    started.add(store);
    Promise.resolve(store.start()).catch((error: unknown) => {
      // The store shows its own failures (the client has toasted a server's); the rest is for the developer.
      logger.e(`store start failed: ${String(error)}`);
    });
  }, [store]);
}

/**
 * The screen's store, made once, started once when it has a `start()` and disposed when the
 * screen goes. The disposal waits a tick, so React's development double mount (unmount and mount
 * again at once) keeps the same live store.
 */
export function useScreenStore<T extends ChangeNotifier>(create: () => T): T {
  const [store] = useState(create);
  useEffect(() => {
    clearTimeout(pendingDisposals.get(store));
    return () => {
      const disposal = setTimeout(() => store.dispose());
      pendingDisposals.set(store, disposal);
    };
  }, [store]);
  useStart(store);
  return store;
}
