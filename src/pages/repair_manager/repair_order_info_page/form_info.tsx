/*
 * Draws the applicant's report on a repair order as label and value rows, followed by the
 * description, an optional voice recording and the photos. The view takes everything from the
 * order passed in and holds no state: the number to dial, the photo ids and their addresses are
 * derived anew on each render. A small row component lays out each label with its value and, for
 * the phone, a control after it. Tapping that control places a call, and tapping a photo opens the
 * gallery at that photo.
 */
import type { ReactElement, ReactNode } from 'react';
import { dataFileUrl } from '../../../config';
import { GlobalHelper } from '../../../global_helper';
import { orderFileIds, type Maintain } from '../../../models/repair_list';
import { PhotpGalleryPage } from '../../../widgets/lazy_widgets';
import { dialNumber, placeCall } from '../../../utils/phone';
import { CustomCacheNetworkImage } from '../../../widgets/custom_cache_network_image';
import { VoicePlayer } from '../../../widgets/voice_player';
import { dashJoined, placeText } from '../widget/repair_card';

/** The detail's equipment text: category, device type and equipment, dash-joined. */
export function _renderEQType(order: Maintain): string {
  return dashJoined(order.typeName, order.equipmentTypeName, order.equipmentName);
}

/** The read-only record of what the applicant reported. */
export function RepairFormView({ order }: { order: Maintain }): ReactElement {
  const phone = order.contactPhone;
  // The call button depends on this number, not on the phone text: a text that yields no number is
  // still shown but gets no button. With no phone at all the row reads "无".
  const number = dialNumber(phone);
  const photoIds = orderFileIds(order, 'APPLY');
  // One address per id, at the same index, because a tile's index is also the gallery's start
  // index. An empty id keeps its place as a blank tile that can't be tapped: for ids "a", "", "c"
  // the third tile is labelled "照片 3" and opens index 2. Dropping empty ids from just one of the
  // two arrays would make later tiles open the wrong photo.
  const urls = photoIds.map(dataFileUrl);
  return (
    <div className="repair-form-view">
      <div className="repair-form-no">{order.no ?? '--'}</div>
      <FormItem label="报修时间" value={order.createdOn ?? '--'} />
      <FormItem label="报修人" value={order.name ?? ''} />
      <FormItem
        label="电话"
        value={phone ?? '无'}
        trailing={
          number !== undefined ? (
            <button type="button" className="repair-form-call" aria-label="拨打电话" onClick={() => void placeCall(`tel:${number}`)}>
              <PhoneIcon />
            </button>
          ) : undefined
        }
      />
      <FormItem label="报修部门" value={order.departmentName ?? '无'} />
      <FormItem label="报修区域" value={placeText(order)} />
      <FormItem label="报修设备" value={_renderEQType(order)} />
      <FormItem label="故障内容" value={order.repairFaultIntro ?? ''} alignTop />
      <div className="repair-form-heading">故障描述</div>
      <div className="repair-form-description">{order.faultDescription ?? '无'}</div>
      {order.recordDatafileId !== undefined ? (
        <div className="repair-form-voice">
          <VoicePlayer url={dataFileUrl(order.recordDatafileId)} width={106} height={35} iconSize={14} />
        </div>
      ) : null}
      <div className="repair-form-heading">图片</div>
      {photoIds.length === 0 ? (
        <div className="repair-form-none">暂无附件</div>
      ) : (
        <div className="repair-form-photos">
          {photoIds.map((id, i) =>
            id === '' ? (
              <span key={i} className="repair-form-photo repair-form-photo--empty" />
            ) : (
              <button
                key={i}
                type="button"
                className="repair-form-photo"
                aria-label={`照片 ${i + 1}`}
                onClick={() => void GlobalHelper.history.push(<PhotpGalleryPage urls={urls} initialIndex={i} />)}
              >
                <CustomCacheNetworkImage url={urls[i]} viewOnTap={false} />
              </button>
            ),
          )}
        </div>
      )}
    </div>
  );
}

function FormItem({ label, value, trailing, alignTop = false }: { label: string; value: string; trailing?: ReactNode; alignTop?: boolean }): ReactElement {
  return (
    <div className={alignTop ? 'repair-form-item repair-form-item--top' : 'repair-form-item'}>
      <span className="repair-form-label">{label}</span>
      <span className="repair-form-value">{value}</span>
      {trailing}
    </div>
  );
}

function PhoneIcon(): ReactElement {
  // Drawn in currentColor, so the icon follows the button's text colour; hidden from screen
  // readers because the button carries its own label.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
      <path d="M6.6 3.5h2.6l1.4 4-2 1.3a11 11 0 0 0 6.6 6.6l1.3-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.6 16.6 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2Z" />
    </svg>
  );
}
