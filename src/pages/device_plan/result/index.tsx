import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { FormTitle } from '../../../widgets/form_title';
import { usePopThis } from '../../../widgets/navigator';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { Scaffold } from '../../../widgets/scaffold';
import { PickerItem, showButtomArrayPicker } from '../../../widgets/show_bottom_array_picker';
import { showTime } from '../../../utils/server_time';
import type { DevicePlanTwin, PlanLike, RecordLike } from '../twin';
import { DeviceResultModel } from './store';
import '../device_plan.css';

const results = [new PickerItem('合格', 'QUALIFIED'), new PickerItem('不合格', 'UNQUALIFIED')];
const resultLabel = (value: string | undefined) => results.find((item) => item.value === value)?.label;

/** Records one device after its QR code was accepted; pops true once the server took the result. */
export function DeviceResultPage<P extends PlanLike, R extends RecordLike>({
  twin,
  planId,
  record,
}: {
  twin: DevicePlanTwin<P, R>;
  planId: string;
  record: R;
}): ReactElement {
  const store = useScreenStore(() => new DeviceResultModel(twin as unknown as DevicePlanTwin<PlanLike, R>, planId, record));
  const popThis = usePopThis();
  return (
    <Scaffold appBar={<AppBar title={`${twin.work}设备详情`} />}>
      <PageBody store={store} onDone={() => popThis(true)} />
    </Scaffold>
  );
}

function PageBody<R extends RecordLike>({ store, onDone }: { store: DeviceResultModel<R>; onDone: () => void }): ReactElement {
  useListenable(store);
  const { twin, record } = store;
  const work = twin.work;
  const recorded = twin.form.recorded;
  const span =
    record.scanTime && record.endTime
      ? `${showTime(record.scanTime, 'yyyy/MM/dd HH:mm')} - ${showTime(record.endTime, 'HH:mm')}`
      : '';

  const onQualified = async () => {
    const start = store.result === 'QUALIFIED' ? 0 : 1;
    const item = await showButtomArrayPicker(GlobalHelper.context, results, '巡检结果', { defaultValue: start });
    if (item) store.setResult(item.value);
  };
  const onSelectProject = async () => {
    if (recorded.kind !== 'items') return;
    const items = await recorded.pick(store.planId, record, store.items);
    if (items) store.setItems(items);
  };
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
      {recorded.kind === 'result' ? (
        <FormTitle
          label="结果"
          value={resultLabel(store.result)}
          placeholder="请选择巡检结果"
          showArrow
          onTap={() => void onQualified()}
        />
      ) : (
        <div className="dp-items-row" role="button" onClick={() => void onSelectProject()}>
          <span className="dp-items-label">保养项目</span>
          <span className="dp-items-value">
            {store.items.length > 0 ? store.items.map((item) => item.maintainItem ?? '').join(',') : '请选择保养项目'}
          </span>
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

function Arrow(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ color: '#999', flex: 'none' }}>
      <path d="M9.3 6.7 14.6 12l-5.3 5.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
