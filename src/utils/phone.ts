import { urlLauncher } from '../platform/url_launcher';
import { showToast } from './toast';

/**
 * A telephone number as the dialler gets it: the digits and the dialling signs `+ * # -` only, so
 * no other text rides along in the "tel:" address. None when nothing is left: such a number offers
 * no call.
 */
export function dialNumber(phone: string | null | undefined): string | undefined {
  const number = (phone ?? '').replace(/[^0-9+*#-]/g, '');
  return number === '' ? undefined : number;
}

/**
 * Hands a call's address ("tel:…") to the dialler. A launch that fails (no dialler, calls barred)
 * says "暂无权限拨打电话" and leaves the screen as it was.
 */
export async function placeCall(address: string): Promise<void> {
  try {
    await urlLauncher().launch(address);
  } catch {
    showToast('暂无权限拨打电话');
  }
}
