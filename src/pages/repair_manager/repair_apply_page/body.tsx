/*
 * Lays out the repair application form and passes what is entered to the model it is given, so the
 * component keeps no field values of its own. The reporter's details come from the shared current
 * user and cannot be edited here. Scanning and choosing are left to the shared place and equipment
 * rows, which get this form's wording and report back how a scan ended. Submitting hands the model
 * the module's manager and the current user.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { currentUser } from '../../../store';
import { useListenable } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { VoiceRecord } from '../../../widgets/voice_record';
import { QRScanErrorPage } from '../../qrcode_scan_page';
import type { QrLookUpOutcome } from '../../qrcode_scan_page/qr_check';
import type { SelectedType } from '../../select_eq_by_type_page';
import { useRepairManager } from '../store';
import { PlaceAndEquipment, type PlaceAndEquipmentWords } from '../place_and_equipment/body';
import { FieldLabel, FieldRow } from '../place_and_equipment/field_row';
import type { RepairApplyModel } from './store';

/** The category as "parent - type - device type - equipment", leaving out the empty names. */
export function _renderEQName(type: SelectedType): string {
  // With no parent name and an empty equipment name, "暖通空调" and "分体空调" give "暖通空调 - 分体空调":
  // filtering before the join keeps stray separators out.
  return [type.typeParentName, type.typeName, type.genreName, type.eqName].filter((n) => n !== undefined && n !== '').join(' - ');
}

const NOT_A_CODE = '这不是一个设备二维码';

/**
 * The equipment label also ends up in the row's placeholder, which reads "请选择报修类别" until something
 * is chosen.
 */
const choices: PlaceAndEquipmentWords = { scanLabel: '扫码报修', equipmentLabel: '报修类别', equipmentText: _renderEQName };

export function PageBody({ store }: { store: RepairApplyModel }): ReactElement {
  useListenable(store);
  // Subscribing here fills in the name, phone and department when the user's record arrives after
  // the form has opened; until then the rows show "--".
  const user = useListenable(currentUser());
  // React allows hooks only while rendering, so the manager is fetched here and kept for the
  // submit button's handler.
  const manager = useRepairManager();
  const info = user.userInfo;

  // Called only while the model is still alive, as the rows check that after the scan returns.
  const onScanned = (outcome: QrLookUpOutcome) => {
    // Left without a code: nothing to say; a failed request has been told by the client.
    if (outcome === 'notACode') showToast(NOT_A_CODE);
    if (outcome === 'unknown') void GlobalHelper.history.push(<QRScanErrorPage message="未找到该二维码对应的区域或设备" />);
  };

  // The limits on text length, recording time and number of photos are set on the inputs below;
  // applicationError checks only that something is there, not how much. The photo hint repeats
  // maxCount in words, so the two must change together. The submit handler calls currentUser()
  // when pressed, not when rendered.
  return (
    <div className="repair-apply">
      <FieldRow label="报修人">{info?.userName ?? '--'}</FieldRow>
      <FieldRow label="电话">{info?.loginMobile ?? '--'}</FieldRow>
      <FieldRow label="报修部门">
        <span className="repair-apply-ellipsis">{info?.departmentName ?? '--'}</span>
      </FieldRow>
      <PlaceAndEquipment store={store} words={choices} onScanned={onScanned} />
      <div className="repair-apply-block">
        <FieldLabel text="故障描述" required />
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
          <FieldLabel text="拍照" required />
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
