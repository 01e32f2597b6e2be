import type { AppState } from '../app_state';

/** For tests: `show()` and `hide()` play the app coming to the front and going to the background. */
export class FakeAppState implements AppState {
  active = true;
  private readonly _listeners = new Set<(active: boolean) => void>();

  onChange(listener: (active: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  show(): void {
    this._set(true);
  }

  hide(): void {
    this._set(false);
  }

  get listeners(): number {
    return this._listeners.size;
  }

  private _set(active: boolean): void {
    this.active = active;
    for (const listener of [...this._listeners]) listener(active);
  }
}
