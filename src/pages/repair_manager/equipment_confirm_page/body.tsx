import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import { GlobalHelper } from '../../../global_helper';
import { useListenable } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { Button, ButtonType } from '../../../widgets/button';
import { EllipsisText } from '../../../widgets/ellipsis_text';
import { usePopThis } from '../../../widgets/navigator';
import { QrCodeScanPage } from '../../qrcode_scan_page';
import { SelectAreaPage } from '../../select_area_page';
import type { SelectedArea } from '../../select_area_page/store';
import { SelectEqByTypePage } from '../../select_eq_by_type_page';
import type { SelectedType } from '../../select_eq_by_type_page/store';
import { codeOfScan } from '../repair_apply_page/application';
import { areaText, equipmentText, type EquipmentConfirmModel } from './store';
import './equipment_confirm.css';

export function PageBody({ store }: { store: EquipmentConfirmModel }): ReactElement {
  useListenable(store);
  const popThis = usePopThis();

  const openQrcodeScan = async () => {
    const text = await GlobalHelper.history.push<string>(<QrCodeScanPage />);
    if (store.disposed) return;
    if (!text) {
      showToast('这不是一个设备二维码');
      return;
    }
    try {
      if (!(await store.scanCode(codeOfScan(text)))) showToast('这不是一个设备二维码');
    } catch {
      // A failed lookup has been shown by the client; the place and equipment stay.
    }
  };

  const onSelectArea = async () => {
    const area = await GlobalHelper.history.push<SelectedArea>(<SelectAreaPage area={store.area} />);
    if (area?.hospitalDistrictName !== undefined && !store.disposed) store.setArea(area);
  };

  const onSelectEquipment = async () => {
    const type = await GlobalHelper.history.push<SelectedType>(<SelectEqByTypePage type={store.equipment} />);
    if (type && !store.disposed) store.setEquipment(type);
  };

  const onSubmit = async () => {
    try {
      if (!(await store.startRepairJob())) return;
    } catch {
      return;
    }
    showToast('开始维修成功!');
    if (!store.disposed) popThis('11');
  };

  return (
    <div className="equipment-confirm">
      <button type="button" className="equipment-confirm-scan" aria-label="扫码" onClick={() => void openQrcodeScan()}>
        <img src={assetUrl('assets/icons/qr_scanning.png')} alt="" draggable={false} />
      </button>
      <Row
        label="报修区域"
        text={store.area === undefined ? undefined : areaText(store.area)}
        placeholder="请选择报修区域"
        onTap={() => void onSelectArea()}
      />
      <Row
        label="报修设备"
        text={store.equipment === undefined ? undefined : equipmentText(store.equipment)}
        placeholder="请选择报修设备"
        onTap={() => void onSelectEquipment()}
      />
      <div className="equipment-confirm-submit">
        <Button type={ButtonType.primary} text="确认" onPressedAsync={onSubmit} />
      </div>
    </div>
  );
}

function Row({
  label,
  text,
  placeholder,
  onTap,
}: {
  label: string;
  text: string | undefined;
  placeholder: string;
  onTap: () => void;
}): ReactElement {
  return (
    <div className="equipment-confirm-row" role="button" onClick={onTap}>
      <span className="equipment-confirm-label">
        <span className="equipment-confirm-star">*</span>
        {label}
      </span>
      <EllipsisText className="equipment-confirm-text" text={text ?? placeholder} />
      <svg className="equipment-confirm-arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M9.3 6.7 14.6 12l-5.3 5.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
}
