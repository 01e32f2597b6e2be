import { useEffect, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { CircularProgress } from '../widgets/custom_cache_network_image/indicators';
import { ChangeNotifier, useListenable } from './change_notifier';
import './toast.css';

const BANNER_MS = 2000;
const TOAST_MS = 2000;

interface TextToast {
  id: number;
  text: string;
}

interface Banner {
  id: number;
  title: string;
  text?: string;
}

class ToastOverlayModel extends ChangeNotifier {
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

const overlay = new ToastOverlayModel();

/** The texts of the last toasts shown, for tests; kept in development and test builds only. */
export const recentToasts: string[] = [];

/** A short text toast in the middle of the screen; a new toast replaces the one showing. */
export function showToast(text: string): void {
  if (__DEV_TOOLS__) {
    recentToasts.push(text);
    if (recentToasts.length > 100) recentToasts.shift();
  }
  overlay.openToast(text);
}

/**
 * Puts up the modal loading overlay. Calls nest: each showLoading needs its own closeLoading,
 * and the overlay stays until the last one is closed.
 */
export function showLoading(text?: string): void {
  overlay.loading = [...overlay.loading, text];
  overlay.notifyListeners();
}

/** Closes the latest showLoading; one more call than there were shows does nothing. */
export function closeLoading(): void {
  if (overlay.loading.length === 0) return;
  overlay.loading = overlay.loading.slice(0, -1);
  overlay.notifyListeners();
}

/** A notice with a title sliding down from the top for two seconds; a tap closes it sooner. */
export function showBanner(title: string, text?: string): void {
  overlay.openBanner(title, text);
}

/** The layer that shows the text toast, the loading overlay and the banner; the root mounts it once, beside the navigator. */
export function ToastOverlay(): ReactElement {
  useListenable(overlay);
  const loading = overlay.loading.length > 0;
  const loadingText = overlay.loading[overlay.loading.length - 1];
  const banner = overlay.banner;
  const toast = overlay.toast;

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => overlay.closeToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => overlay.closeBanner(banner.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  return (
    <>
      {loading
        ? createPortal(
            // Modal: the overlay takes every tap while the work runs.
            <div className="toast-loading-mask" onClick={(e) => e.stopPropagation()}>
              <div className="toast-loading" role="progressbar" aria-label={loadingText ?? '加载中'}>
                <CircularProgress color="#ffffff" size={32} />
                {loadingText ? <div className="toast-loading-text">{loadingText}</div> : null}
              </div>
            </div>,
            document.body,
          )
        : null}
      {banner
        ? createPortal(
            <div key={banner.id} className="toast-banner" role="status" onClick={() => overlay.closeBanner(banner.id)}>
              <div className="toast-banner-title">{banner.title}</div>
              {banner.text ? <div className="toast-banner-text">{banner.text}</div> : null}
            </div>,
            document.body,
          )
        : null}
      {toast
        ? createPortal(
            // Taps go through to the screen below, as with the toolkit's toasts.
            <div className="toast-text-layer">
              <div key={toast.id} className="toast-text" aria-live="polite">
                {toast.text}
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

/** For tests: forgets every open loading overlay, toast and banner. */
export function resetToastsForTesting(): void {
  overlay.loading = [];
  overlay.banner = undefined;
  overlay.toast = undefined;
  overlay.notifyListeners();
}
