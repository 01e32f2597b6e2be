import { useEffect, useRef, useState, type ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { cameraFailureOf, qrScanner, type CameraFailure, type QrScanSession } from '../../platform/qr_scanner';
import { AppBar } from '../../widgets/app_bar';
import { useMaybeRoute } from '../../widgets/navigator';
import './qrcode_scan_page.css';

export { QRScanErrorPage } from './error';

/** What the user can do when the camera does not open. */
const CAMERA_ADVICE: Record<CameraFailure, string> = {
  denied: '请在浏览器或系统设置中允许本应用使用相机，然后返回重新扫码',
  missing: '未找到可用的相机，请在带摄像头的手机上扫码',
  insecure: '相机只能在 https 地址或本机上使用，请通过 https 地址打开本应用后重新扫码',
  unavailable: '相机可能正被其他应用占用，请关闭后返回重新扫码',
};

/**
 * The full-screen scanner: pops the first code it reads; the back action pops nothing. A camera
 * that does not open is said so on the page, under the same back arrow.
 */
export function QrCodeScanPage(): ReactElement {
  const viewRef = useRef<HTMLDivElement>(null);
  const route = useMaybeRoute()?.route;
  const routeRef = useRef(route);
  routeRef.current = route;
  const captured = useRef(false);
  const [failure, setFailure] = useState<CameraFailure>();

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
        (error: unknown) => {
          GlobalHelper.logger.e(`[QrCodeScanPage] 相机未能打开 ${String(error)}`);
          if (!ended) setFailure(cameraFailureOf(error));
        },
      );
    return () => {
      ended = true;
      session?.stop();
    };
  }, []);

  return (
    <div className="qr-scan-page">
      <div className="qr-scan-view" ref={viewRef} data-testid="qr-scan-view">
        {failure ? null : <div className="qr-scan-line" />}
      </div>
      {failure ? (
        <div className="qr-scan-failure" role="alert">
          <div className="qr-scan-failure-title">无法打开相机</div>
          <div className="qr-scan-failure-advice">{CAMERA_ADVICE[failure]}</div>
        </div>
      ) : null}
      <AppBar title="扫一扫" className="qr-scan-app-bar" />
    </div>
  );
}
