import { GlobalHelper } from '../../../global_helper';
import { showToast } from '../../../utils/toast';
import { scanAndCheck, showCheckFailure, type QrCheckOutcome } from '../../qrcode_scan_page/qr_check';
import type { DeviceRecord } from '../config';
import { DeviceResultPage } from '../result';
import { deviceLook } from '../rules';
import type { DevicePlanDevicesModel } from './store';

/** How working one device went: no key to check it by, a check that did not pass, or its form, now closed. */
export type WorkOutcome = 'noKey' | Exclude<QrCheckOutcome, 'accepted'> | 'formClosed';

/**
 * Works one device: scans its code and has the server check it; a code that passes reads the
 * records again (the form shows the scan time the server has just recorded) and opens the device's
 * result form. Resolves once the form has closed, however it closed.
 */
export async function workDevice(store: DevicePlanDevicesModel, record: DeviceRecord): Promise<WorkOutcome> {
  const { config, planId } = store;
  const key = record.key;
  if (key === undefined || key === '') {
    showToast('该设备缺少记录编号，无法扫码');
    return 'noKey';
  }
  const scanned = async () => {
    const now = config.decodeRecords((await config.api.records(planId)).data).find((r) => r.key === key);
    return now?.scanTime !== undefined && deviceLook(config, now)?.scannable === true;
  };
  const outcome = await scanAndCheck((code) => config.api.scan(code, planId, key), scanned);
  if (outcome !== 'accepted') {
    // Leaving the scanner without a code changes nothing; the client has told of no reply.
    await showCheckFailure(outcome);
    return outcome;
  }
  await store.start();
  if (store.disposed) return 'formClosed';
  await GlobalHelper.history.push(
    <DeviceResultPage config={config} planId={planId} record={store.recordByKey(key) ?? record} />,
  );
  return 'formClosed';
}
