import { GlobalHelper } from '../../global_helper';
import { CleaningApi } from '../../servers/apis/cleaning_api';
import { HttpError } from '../../servers/http_util';
import { closeLoading, showLoading, showToast } from '../../utils/toast';
import { QrCodeScanPage, QRScanErrorPage } from '../qrcode_scan_page';

/** No reply at all; the client toasts time-outs itself, but says nothing when the network is gone. */
function isUnreachable(error: unknown): boolean {
  return error instanceof HttpError && error.code === HttpError.ERR_NETWORK;
}

/**
 * Scans a position's QR code and has the server check it against the position. Leaving the scanner
 * without a code does nothing; a code the server refuses opens the scan error screen. Answers
 * whether the code was accepted.
 */
export async function scanPosition(positionId: string): Promise<boolean> {
  const code = await GlobalHelper.history.push<string>(<QrCodeScanPage />);
  if (typeof code !== 'string' || code === '') return false;
  showLoading();
  try {
    await CleaningApi.checkCleanerQR(code, positionId);
    return true;
  } catch (error) {
    if (isUnreachable(error)) showToast('网络异常，请检查网络后重试');
    else if (error instanceof HttpError && error.response !== undefined)
      void GlobalHelper.history.push(<QRScanErrorPage title="校验失败" message="二维码校验失败，请重试" />);
    return false;
  } finally {
    closeLoading();
  }
}
