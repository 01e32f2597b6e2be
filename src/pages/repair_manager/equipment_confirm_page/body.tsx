/*
 * Renders the place and equipment form with a confirm button for one EquipmentConfirmModel, and
 * redraws when that model notifies. Confirming runs the model's checks and its request; success
 * shows a toast and closes the page with '11', while a failed check or request leaves it open.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { Button, ButtonType } from '../../../widgets/button';
import { usePopThis } from '../../../widgets/navigator';
import type { QrLookUpOutcome } from '../../qrcode_scan_page/qr_check';
import { PlaceAndEquipment, type PlaceAndEquipmentWords } from '../place_and_equipment/body';
import { equipmentText, type EquipmentConfirmModel } from './store';
import './equipment_confirm.css';

const choices: PlaceAndEquipmentWords = { scanLabel: '扫码', equipmentLabel: '报修设备', equipmentText };

export function PageBody({ store }: { store: EquipmentConfirmModel }): ReactElement {
  useListenable(store);
  const popThis = usePopThis();

  const onScanned = (outcome: QrLookUpOutcome) => {
    // A failed lookup has been shown by the client; the place and equipment stay.
    if (outcome === 'cancelled' || outcome === 'notACode') showToast('这不是一个设备二维码');
  };

  const onSubmit = async () => {
    try {
      // False means a check failed, and the model has already shown which.
      if (!(await store.startRepairJob())) return;
    } catch {
      return;
    }
    showToast('开始维修成功!');
    // The user may leave while the request runs; a disposed model means there is no page left to
    // pop.
    if (!store.disposed) popThis('11');
  };

  return (
    <div className="equipment-confirm">
      <PlaceAndEquipment store={store} words={choices} onScanned={onScanned} />
      <div className="equipment-confirm-submit">
        <Button type={ButtonType.primary} text="确认" onPressedAsync={onSubmit} />
      </div>
    </div>
  );
}
