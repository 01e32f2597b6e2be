import { useEffect, useRef, type ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { qrScanner, type QrScanSession } from '../../platform/qr_scanner';
import { AppBar } from '../../widgets/app_bar';
import { useMaybeRoute } from '../../widgets/navigator';
import './qrcode_scan_page.css';

export { QRScanErrorPage } from './error';

/** The full-screen scanner: pops the first code it reads; the back action pops nothing. */
export function QrCodeScanPage(): ReactElement {
  const viewRef = useRef<HTMLDivElement>(null);
  const route = useMaybeRoute()?.route;
  const routeRef = useRef(route);
  routeRef.current = route;
  const captured = useRef(false);

  useEffect(() => {
    const host = viewRef.current;
    if (!host) return;
    let session: QrScanSession | undefined;
    let ended = false;
    const onCapture = (text: string) => {
      // The scanner may read the code again before the page has gone.
      if (captured.current) return;
      captured.current = true;
      session?.stop();
      const own = routeRef.current;
      if (own) GlobalHelper.context.removeRoute(own, text);
      else GlobalHelper.history.pop(text);
    };
    qrScanner()
      .start(host, onCapture)
      .then(
        (started) => {
          if (ended || captured.current) started.stop();
          else session = started;
        },
        (error: unknown) => GlobalHelper.logger.e(`[QrCodeScanPage] 相机未能打开 ${String(error)}`),
      );
    return () => {
      ended = true;
      session?.stop();
    };
  }, []);

  return (
    <div className="qr-scan-page">
      <div className="qr-scan-view" ref={viewRef} data-testid="qr-scan-view">
        <div className="qr-scan-line" />
      </div>
      <AppBar title="扫一扫" className="qr-scan-app-bar" />
    </div>
  );
}
