/*
 * Lays out the detail of one alarm event as labelled rows, followed by the remark and the photo.
 * It listens to the detail model, so the rows are built anew when the event was read again after
 * an action.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import { dataFileUrl } from '../../../config';
import { useListenable } from '../../../utils/change_notifier';
import { showTime } from '../../../utils/server_time';
import { CustomCacheNetworkImage } from '../../../widgets/custom_cache_network_image';
import { FormTitle } from '../../../widgets/form_title';
import { detailStatusText, placeText, severityText, statusOf } from '../alarm_rules';
import type { AlarmEventInfoModel } from './store';

/** Every field of the event, its remark and its photo. */
export function PageBody({ store }: { store: AlarmEventInfoModel }): ReactElement {
  // Taken from the store at each render, because getInfo puts a new event object in place of the
  // old one.
  const { event } = useListenable(store);
  // The label is also the React key, so no two rows may share one. Only the creation time is
  // formatted here; the handling and finishing times appear as the server sent them.
  const rows: [string, string][] = [
    ['报警系统', event.sysName ?? ''],
    ['告警时间', showTime(event.createdOn, 'yyyy/MM/dd HH:mm:ss')],
    ['告警区域', placeText(event)],
    ['告警人', event.alarmName ?? ''],
    ['处理时间', event.handleTime ?? ''],
    ['处理人', event.handlePersonName ?? ''],
    ['严重程度', severityText(event.accidentSeverity)],
    ['处理状态', detailStatusText(statusOf(event))],
    ['消警时间', event.finishTime ?? ''],
    ['消警人', event.finishPersonName ?? ''],
  ];
  // A missing remark shows "--", while an empty one stays empty. The photo differs: an empty id
  // counts as none and shows the placeholder picture.
  return (
    <div className="alarm-info">
      {rows.map(([label, value]) => (
        <FormTitle key={label} label={label} value={value} />
      ))}
      <FormTitle label="备注" />
      <div className="alarm-form-box alarm-info-remark">{event.description ?? '--'}</div>
      <FormTitle label="拍照" />
      <div className="alarm-form-box">
        {event.datafileId ? (
          <div className="alarm-info-photo">
            <CustomCacheNetworkImage url={dataFileUrl(event.datafileId)} viewOnTap />
          </div>
        ) : (
          <div className="alarm-info-photo alarm-info-photo--none">
            <img src={assetUrl('assets/icons/photo.png')} alt="无照片" />
          </div>
        )}
      </div>
    </div>
  );
}
