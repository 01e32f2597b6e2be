import { useEffect } from 'react';
import { closeLoading, showLoading } from '../../utils/toast';

/** Puts up the loading overlay while `shown` holds; it closes when that ends or the screen goes. */
export function useLoadingOverlay(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    showLoading();
    return closeLoading;
  }, [shown]);
}
