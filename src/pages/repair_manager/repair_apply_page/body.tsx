import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../../assets/icons';
import { GlobalHelper } from '../../../global_helper';
import { currentUser } from '../../../store';
import { useListenable } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { EllipsisText } from '../../../widgets/ellipsis_text';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { VoiceRecord } from '../../../widgets/voice_record';
import { lazyScreen } from '../../../widgets/navigator/lazy_screen';
import { QrCodeScanPage, QRScanErrorPage } from '../../qrcode_scan_page';
import type { SelectedArea } from '../../select_area_page';
import type { SelectedType } from '../../select_eq_by_type_page';
import { useRepairManager } from '../store';
import { codeOfScan } from './application';
import type { RepairApplyModel } from './store';

/** The area as "district / building / floor / room", leaving out what is not known. */
export function buildSelectedArea(area: SelectedArea | undefined): string {
  if (!area) return '请选择报修区域';
  let text = area.hospitalDistrictName ?? '';
  for (const name of [area.buildingName, area.floorName, area.roomName]) {
    if (name === undefined) continue;
    if (text !== '') text += ' / ';
    text += name;
  }
  return text;
}

/** The category as "parent - type - device type - equipment", leaving out the empty names. */
export function _renderEQName(type: SelectedType | undefined): string {
  if (!type) return '请选择报修类别';
  return [type.typeParentName, type.typeName, type.genreName, type.eqName].filter((n) => n !== undefined && n !== '').join(' - ');
}

// The pickers load with their first use, not with the form.
const SelectAreaPage = lazyScreen(() => import('../../select_area_page'), (m) => m.SelectAreaPage);
const SelectEqByTypePage = lazyScreen(() => import('../../select_eq_by_type_page'), (m) => m.SelectEqByTypePage);

const NOT_A_CODE = '这不是一个设备二维码';

export function PageBody({ store }: { store: RepairApplyModel }): ReactElement {
  useListenable(store);
  const user = useListenable(currentUser());
  const manager = useRepairManager();
  const info = user.userInfo;

  const openQrcodeScan = async () => {
    const text = await GlobalHelper.history.push<string>(<QrCodeScanPage />);
    // Left without a code: nothing to say.
    if (text === undefined || store.disposed) return;
    const outcome = await store.scanCode(codeOfScan(text));
    if (store.disposed) return;
    if (outcome === 'notACode') showToast(NOT_A_CODE);
    if (outcome === 'unknown') void GlobalHelper.history.push(<QRScanErrorPage message="未找到该二维码对应的区域或设备" />);
  };

  const onSelectArea = async () => {
    const area = await GlobalHelper.history.push<SelectedArea>(<SelectAreaPage area={store.area} />);
    if (area?.hospitalDistrictName !== undefined && !store.disposed) store.setArea(area);
  };

  const onSelectEquipment = async () => {
    const type = await GlobalHelper.history.push<SelectedType>(<SelectEqByTypePage type={store.equipment} />);
    if (type && !store.disposed) store.setEquipment(type);
  };

  const areaText = buildSelectedArea(store.area);
  const eqText = _renderEQName(store.equipment);

  return (
    <div className="repair-apply">
      <Row label="报修人">{info?.userName ?? '--'}</Row>
      <Row label="电话">{info?.loginMobile ?? '--'}</Row>
      <Row label="报修部门">
        <span className="repair-apply-ellipsis">{info?.departmentName ?? '--'}</span>
      </Row>
      <button type="button" className="repair-apply-scan" aria-label="扫码报修" onClick={() => void openQrcodeScan()}>
        <img src={assetUrl('assets/icons/qr_scanning.png')} alt="" draggable={false} />
      </button>
      <Row label="报修区域" required onTap={() => void onSelectArea()} arrow>
        <EllipsisText className="repair-apply-choice" text={areaText} />
      </Row>
      <Row label="报修类别" required onTap={() => void onSelectEquipment()} arrow>
        <EllipsisText className="repair-apply-choice" text={eqText} />
      </Row>
      <div className="repair-apply-block">
        <Label text="故障描述" required />
        <div className="repair-apply-box">
          <BorderlessInput
            hintText="在此处输入具体房间号及简要故障描述"
            initialText=""
            maxLines={4}
            maxLength={120}
            onChanged={(text) => store.setDescribe(text)}
          />
          <div className="repair-apply-gap" />
          <VoiceRecord
            fileName="repair_sound_recorder"
            minSeconds={1}
            maxSeconds={60}
            onChanged={(files) => store.setVoices(files)}
          />
        </div>
      </div>
      <div className="repair-apply-block">
        <div className="repair-apply-photo-head">
          <Label text="拍照" required />
          <span className="repair-apply-hint">照片最多上传3张</span>
        </div>
        <div className="repair-apply-box">
          <PhotoPicker maxCount={3} allowGallery onChanged={(files) => store.setPhotos(files)} />
        </div>
      </div>
      <div className="repair-apply-submit">
        <Button
          type={ButtonType.primary}
          text="提交申请"
          height={40}
          onPressedAsync={() => store.onSubmit(manager, currentUser())}
        />
      </div>
    </div>
  );
}

function Label({ text, required = false }: { text: string; required?: boolean }): ReactElement {
  return (
    <span className="repair-apply-label">
      {required ? <span className="repair-apply-required">*</span> : null}
      <span className="repair-apply-label-text">{text}</span>
    </span>
  );
}

function Row({
  label,
  required,
  onTap,
  arrow,
  children,
}: {
  label: string;
  required?: boolean;
  onTap?: () => void;
  arrow?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className={onTap ? 'repair-apply-row repair-apply-row--tappable' : 'repair-apply-row'}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
    >
      <Label text={label} required={required} />
      <span className="repair-apply-value">{children}</span>
      {arrow ? (
        <svg className="repair-apply-arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M9.3 6.7 14.6 12l-5.3 5.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </div>
  );
}
