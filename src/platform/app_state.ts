/** Whether the app is in front of the user: work that only serves the screen (a poll) waits while it is not. */
export interface AppState {
  /** The app is shown now. */
  readonly active: boolean;
  /** Calls `listener` each time the app is shown or hidden; answers how to stop. */
  onChange(listener: (active: boolean) => void): () => void;
}

/** The browser's page visibility: hidden with its tab in the background or the screen off. */
export class DocumentAppState implements AppState {
  get active(): boolean {
    return document.visibilityState !== 'hidden';
  }

  onChange(listener: (active: boolean) => void): () => void {
    const tell = () => listener(this.active);
    document.addEventListener('visibilitychange', tell);
    return () => document.removeEventListener('visibilitychange', tell);
  }
}

let current: AppState | undefined;

export function appState(): AppState {
  // The native shells install @capacitor/app's at start-up (native/index.ts).
  current ??= new DocumentAppState();
  return current;
}

export function setAppState(state: AppState): void {
  current = state;
}
