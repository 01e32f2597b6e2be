import type { ReactElement } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { Scaffold } from '../../widgets/scaffold';
import errorPicture from './qr_scan_err.svg';
import './qrcode_scan_page.css';

export interface QRScanErrorPageProps {
  /** "二维码错误" when absent. */
  title?: string;
  message: string;
}

/** Tells that a scanned code failed its check; the user leaves it with the back arrow. */
export function QRScanErrorPage({ title, message }: QRScanErrorPageProps): ReactElement {
  return (
    <Scaffold appBar={<AppBar title="扫一扫" />} scroll={false}>
      <div className="qr-scan-error-body" style={{ backgroundImage: `url("${errorPicture}")` }}>
        <div className="qr-scan-error-title">{title ?? '二维码错误'}</div>
        <div className="qr-scan-error-message">{message}</div>
      </div>
    </Scaffold>
  );
}
