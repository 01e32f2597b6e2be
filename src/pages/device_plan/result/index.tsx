/*
 * Draws the form that records the work done on one device and sends it. The page creates the model
 * from the plan's id and the device's record, and the body redraws whenever the model notifies.
 * Picked results, remark and photos go into the model as they are entered, and the submit button
 * has it check and send them. When that succeeds, the page closes itself with true, which tells
 * the opener that a result was taken; on failure the form stays open with its entries.
 */
import type { ReactElement } from 'react';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { FormTitle } from '../../../widgets/form_title';
import { usePopThis } from '../../../widgets/navigator';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { Scaffold } from '../../../widgets/scaffold';
import { showTime } from '../../../utils/server_time';
import type { DevicePlanConfig, DeviceRecord } from '../config';
import { DeviceResultModel } from './store';
import '../device_plan.css';

/** Records one device after its QR code was accepted; pops true once the server took the result. */
export function DeviceResultPage({
  config,
  planId,
  record,
}: {
  config: DevicePlanConfig;
  /**
   * Needed beside the record: the picker, the sending and the reading back of the plan's records
   * all take it.
   */
  planId: string;
  record: DeviceRecord;
}): ReactElement {
  // The model holds all that is entered, so a redraw of the page loses nothing.
  const store = useScreenStore(() => new DeviceResultModel(config, planId, record));
  const popThis = usePopThis();
  return (
    <Scaffold appBar={<AppBar title={`${config.work}设备详情`} />}>
      <PageBody store={store} onDone={() => popThis(true)} />
    </Scaffold>
  );
}

function PageBody({ store, onDone }: { store: DeviceResultModel; onDone: () => void }): ReactElement {
  useListenable(store);
  const { config, record } = store;
  const { work } = config;
  // The kind's config decides how the result row looks; both looks open the same picker.
  const { row } = config.form;
  // Nothing chosen must be undefined, not "", because the row below falls back to its placeholder
  // with `??`, which would let an empty text through.
  const chosen = store.chosen.length > 0 ? store.chosen.map((item) => item.text).join(',') : undefined;
  // Needs both times, else the value stays empty. The end is written without its day: a scan at
  // 2024-03-05 08:00 and an end at 09:30 give "2024/03/05 08:00 - 09:30".
  const span =
    record.scanTime && record.endTime
      ? `${showTime(record.scanTime, 'yyyy/MM/dd HH:mm')} - ${showTime(record.endTime, 'HH:mm')}`
      : '';

  // The model answers false for a failed check, upload or request and for a second press while one
  // is running, so none of these closes the form. It may also have been left during the upload,
  // and then there is nothing to close.
  const onSubmit = async () => {
    // Closes only this form, once.
    if ((await store.onSubmit()) && !store.disposed) onDone();
  };

  return (
    <div className="dp-screen">
      <div className="dp-box">
        <div className="dp-box-no">{record.no ?? '--'}</div>
        <div className="dp-box-name">{record.deviceName ?? '--'}</div>
        <div className="dp-box-place">
          <span>{record.departmentName ?? '--'}</span>
          <span>{`${record.buildName ?? ''}${record.floor ?? ''}`}</span>
        </div>
      </div>
      <FormTitle label={`${work}时间`} value={span} />
      <div className="dp-gap" />
      <FormTitle label="扫码时间" value={showTime(record.scanTime, 'yyyy/MM/dd HH:mm:ss') || '--'} />
      <div className="dp-gap" />
      <FormTitle label="工作人" value={record.accountName ?? '--'} />
      <div className="dp-gap" />
      {row.look === 'form' ? (
        <FormTitle label={row.label} value={chosen} placeholder={row.placeholder} showArrow onTap={() => void store.onPick()} />
      ) : (
        <div className="dp-items-row" role="button" onClick={() => void store.onPick()}>
          <span className="dp-items-label">{row.label}</span>
          <span className="dp-items-value">{chosen ?? row.placeholder}</span>
          <Arrow />
        </div>
      )}
      <div className="dp-gap" />
      <FormTitle label="备注" />
      <div className="dp-block">
        <BorderlessInput
          hintText="在此处输入备注内容"
          initialText=""
          maxLines={4}
          maxLength={120}
          onChanged={(text) => {
            // The field also reports cursor moves; only a change of text is one.
            if (text !== (store.remark ?? '')) store.setRemark(text);
          }}
        />
      </div>
      <div className="dp-gap" />
      <FormTitle label="拍照" trailing={<span className="dp-hint">{`对${work}区域进行拍照`}</span>} />
      <div className="dp-photo-block">
        <PhotoPicker maxCount={3} onChanged={(files) => store.setPhotos(files)} />
      </div>
      <div className="dp-submit">
        <Button type={ButtonType.primary} text={`${work}上传`} onPressedAsync={onSubmit} />
      </div>
    </div>
  );
}

/**
 * Pure decoration, hidden from screen readers. The stroke takes its grey from `color`, and `flex:
 * none` keeps a long value beside it from squeezing it.
 */
function Arrow(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ color: '#999', flex: 'none' }}>
      <path d="M9.3 6.7 14.6 12l-5.3 5.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
