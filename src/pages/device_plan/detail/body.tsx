import type { ReactElement } from 'react';
import { dataFileUrl } from '../../../config';
import { GlobalHelper } from '../../../global_helper';
import type { DataFile } from '../../../models/data_file';
import { PhotpGalleryPage } from '../../../widgets/lazy_widgets';
import { CustomCacheNetworkImage } from '../../../widgets/custom_cache_network_image';
import { FormTitle } from '../../../widgets/form_title';
import photoIcon from '../../../widgets/photo_picker/photo.svg';
import { resultText } from '../rules';
import { showTime } from '../../../utils/server_time';
import type { DeviceRecord, DevicePlanConfig } from '../config';

const photoUrl = (file: DataFile) => dataFileUrl(file.id ?? '');

/** One section per device record; a plan without records leaves the screen empty. */
export function PageBody({ config, records }: { config: DevicePlanConfig; records: readonly DeviceRecord[] }): ReactElement {
  return (
    <div>
      {records.map((record, i) => (
        <Section key={`${i}:${record.id}`} config={config} record={record} />
      ))}
    </div>
  );
}

function Section({ config, record }: { config: DevicePlanConfig; record: DeviceRecord }): ReactElement {
  const { photos } = record;
  const span = `${showTime(record.startTime, 'yyyy/MM/dd HH:mm')} - ${showTime(record.endTime, 'HH:mm')}`;
  return (
    <section className="dp-section" aria-label={record.deviceName ?? ''}>
      <FormTitle label="名称" value={record.deviceName ?? ''} />
      <FormTitle label="编号" value={record.no ?? ''} />
      <FormTitle label="部门" value={record.departmentName ?? ''} />
      <FormTitle label="位置" value={`${record.buildName ?? ''}${record.floor ?? ''}`} />
      <FormTitle label={`${config.work}时间`} value={span} />
      <FormTitle label="扫码时间" value={record.scanTime ?? ''} />
      <FormTitle label="工作人" value={record.accountName ?? ''} />
      <FormTitle label="结果" value={resultText(config, record)} />
      <FormTitle label="备注" />
      <div className="dp-block">{record.remark ?? '--'}</div>
      <FormTitle label="拍照" />
      <div className="dp-block dp-photos">
        {photos.length === 0 ? (
          <div className="dp-photo dp-photo--empty" aria-label="无照片">
            <img src={photoIcon} alt="" />
          </div>
        ) : (
          photos.map((photo, i) => (
            <button
              type="button"
              key={`${i}:${photo.id}`}
              className="dp-photo"
              aria-label={`照片 ${i + 1}`}
              // The gallery opens at the tapped photo by its place in the row.
              onClick={() => void GlobalHelper.history.push(<PhotpGalleryPage urls={photos.map(photoUrl)} initialIndex={i} />)}
            >
              <CustomCacheNetworkImage url={photoUrl(photo)} viewOnTap={false} />
            </button>
          ))
        )}
      </div>
    </section>
  );
}
