import { GlobalHelper } from '../../../global_helper';
import { scanAndCheck, showCheckFailure, type QrCheckOutcome } from '../../qrcode_scan_page/qr_check';
import type { AreaPlanConfig } from '../config';
import { OrderDonePage } from '../order_done_page';

/** What came of a tap on an area: its done result looked at, the scan left or failed, or its form sent or left. */
export type AreaOutcome = 'looked' | 'sent' | 'left' | Exclude<QrCheckOutcome, 'accepted'>;

/**
 * Opens what a tap on an area leads to: a done area's result read-only, or the scan of an open one,
 * the server's check (`onAccepted` runs as soon as it passed) and its result form. Answers once every
 * screen it showed has closed.
 */
export async function openArea(
  config: AreaPlanConfig,
  id: string,
  recordId: string,
  action: 'scan' | 'look',
  onAccepted: () => void,
): Promise<AreaOutcome> {
  const { history } = GlobalHelper;
  if (action === 'look') {
    await history.push(<OrderDonePage config={config} id={id} recordId={recordId} readOnly />);
    return 'looked';
  }
  const scanned = async () => {
    const area = config.decodeOrder((await config.api.info(id)).data).areas.find((a) => a.id === recordId);
    return area?.scanTime !== undefined && config.areaStatus(area.statusText) === 'OPEN';
  };
  const outcome = await scanAndCheck((code) => config.api.scan(code, recordId, id), scanned);
  if (outcome !== 'accepted') {
    await showCheckFailure(outcome);
    return outcome;
  }
  onAccepted();
  if (await history.push<boolean>(<OrderDonePage config={config} id={id} recordId={recordId} readOnly={false} />)) return 'sent';
  return 'left';
}
