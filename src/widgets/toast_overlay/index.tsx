/*
 * Renders the shared toast state into `document.body` and takes timed messages down again.
 * `useListenable` ties the component to the `overlay` object, from which each render reads the
 * loading entries, the banner and the toast. The toast and the banner each have an effect that
 * closes them by id after two seconds, whereas the loading layer has no timer and stays until its
 * entries are gone.
 */
import { useEffect, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useListenable } from '../../utils/change_notifier';
import { toastOverlay as overlay } from '../../utils/toast';
import { CircularProgress } from '../custom_cache_network_image/indicators';
import './toast.css';

const BANNER_MS = 2000;
const TOAST_MS = 2000;

/** The layer that shows the text toast, the loading overlay and the banner; the root mounts it once, beside the navigator. */
export function ToastOverlay(): ReactElement {
  useListenable(overlay);
  // Visibility follows the number of entries, not the text, so a loading entry without text still
  // shows the spinner.
  const loading = overlay.loading.length > 0;
  const loadingText = overlay.loading[overlay.loading.length - 1];
  const banner = overlay.banner;
  const toast = overlay.toast;

  // Depends on the toast object, so a new one with the same text also restarts the time. The
  // cleanup cancels the old timer on replacement or unmount.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => overlay.closeToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  // Kept apart from the toast's effect so that a change to one message does not restart the
  // other's timer.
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
