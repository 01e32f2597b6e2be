/*
 * Turns the plugin's state events into a remembered flag and change callbacks, assuming active
 * until an event says otherwise.
 */
import type { AppPlugin } from '@capacitor/app';
import type { AppState } from '../app_state';

/** @capacitor/app: the app went to the background or came back to the front. */
export class CapacitorAppState implements AppState {
  private _active = true;
  private readonly _listeners = new Set<(active: boolean) => void>();

  constructor(plugin: Pick<AppPlugin, 'addListener'>) {
    void plugin.addListener('appStateChange', ({ isActive }) => {
      // An event repeating the current state stops here, so listeners hear only changes.
      if (isActive === this._active) return;
      this._active = isActive;
      // Iterates a copy, so a listener added during the loop waits for the next change.
      for (const listener of [...this._listeners]) listener(isActive);
    });
  }

  get active(): boolean {
    return this._active;
  }

  onChange(listener: (active: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}
