import { ChangeNotifier } from './change_notifier';

interface TextToast {
  id: number;
  text: string;
}

interface Banner {
  id: number;
  title: string;
  text?: string;
}

/** What the toast layer shows; any code may call the functions below, and `ToastOverlay` (src/widgets/toast_overlay) draws it. */
export class ToastOverlayModel extends ChangeNotifier {
  /** One entry per open showLoading, the latest last; its text is the one shown. */
  loading: (string | undefined)[] = [];
  banner: Banner | undefined;
  toast: TextToast | undefined;
  private _ids = 0;

  openToast(text: string): void {
    this.toast = { id: ++this._ids, text };
    this.notifyListeners();
  }

  closeToast(id: number): void {
    if (this.toast?.id !== id) return;
    this.toast = undefined;
    this.notifyListeners();
  }

  openBanner(title: string, text?: string): number {
    this.banner = { id: ++this._ids, title, text };
    this.notifyListeners();
    return this.banner.id;
  }

  closeBanner(id: number): void {
    if (this.banner?.id !== id) return;
    this.banner = undefined;
    this.notifyListeners();
  }
}

export const toastOverlay = new ToastOverlayModel();

/** The texts of the last toasts shown, for tests; kept in development and test builds only. */
export const recentToasts: string[] = [];

/** A short text toast in the middle of the screen; a new toast replaces the one showing. */
export function showToast(text: string): void {
  if (__DEV_TOOLS__) {
    recentToasts.push(text);
    if (recentToasts.length > 100) recentToasts.shift();
  }
  toastOverlay.openToast(text);
}

/**
 * Puts up the modal loading overlay. Calls nest: each showLoading needs its own closeLoading,
 * and the overlay stays until the last one is closed.
 */
export function showLoading(text?: string): void {
  toastOverlay.loading = [...toastOverlay.loading, text];
  toastOverlay.notifyListeners();
}

/** Closes the latest showLoading; one more call than there were shows does nothing. */
export function closeLoading(): void {
  if (toastOverlay.loading.length === 0) return;
  toastOverlay.loading = toastOverlay.loading.slice(0, -1);
  toastOverlay.notifyListeners();
}

/** A notice with a title sliding down from the top for two seconds; a tap closes it sooner. */
export function showBanner(title: string, text?: string): void {
  toastOverlay.openBanner(title, text);
}

/** For tests: forgets every open loading overlay, toast and banner. */
export function resetToastsForTesting(): void {
  toastOverlay.loading = [];
  toastOverlay.banner = undefined;
  toastOverlay.toast = undefined;
  toastOverlay.notifyListeners();
}
