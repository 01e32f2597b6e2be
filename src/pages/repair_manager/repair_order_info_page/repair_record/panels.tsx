import type { ReactElement, ReactNode } from 'react';
import { dataFileUrl } from '../../../../config';
import { GlobalHelper } from '../../../../global_helper';
import { orderFileIds, type Maintain, type OrderMaterial } from '../../../../models/repair_list';
import { PhotpGalleryPage } from '../../../../widgets/lazy_widgets';
import { CustomCacheNetworkImage } from '../../../../widgets/custom_cache_network_image';
import { placeText } from '../../widget/repair_card/texts';
import { RepairSelectCountList } from '../../widget/select_count_list';
import './panels.css';

/** A white box with a gap of 10 above it. */
export function WhitePanel({ children }: { children?: ReactNode }): ReactElement {
  return <section className="repair-record-panel">{children}</section>;
}

export interface BlockTitleProps {
  title: string;
  /** A red "*" before the title. */
  required?: boolean;
  /** Aligned right in the rest of the row. */
  trailing?: ReactNode;
}

export function BlockTitle({ title, required, trailing }: BlockTitleProps): ReactElement {
  return (
    <div className="repair-record-title">
      {required ? <span className="repair-record-required">*</span> : null}
      <h3 className="repair-record-title-text">{title}</h3>
      {trailing !== undefined ? <div className="repair-record-title-trailing">{trailing}</div> : null}
    </div>
  );
}

/** A text of the record under its title; "--" when there is none. */
export function RecordText({ text }: { text: string | undefined }): ReactElement {
  return <div className="repair-record-text">{text ?? '--'}</div>;
}

/** A box for an input under its title. */
export function InputBox({ children }: { children: ReactNode }): ReactElement {
  return <div className="repair-record-input-box">{children}</div>;
}

function FactRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="repair-record-fact">
      <span className="repair-record-fact-label">{label}</span>
      <span className="repair-record-fact-value">{value}</span>
    </div>
  );
}

/** The order's facts: number, (time,) applicant, department, place, equipment and fault. */
export function OrderFacts({ order, withTime }: { order: Maintain | undefined; withTime: boolean }): ReactElement {
  return (
    <WhitePanel>
      <div className="repair-record-facts">
        <FactRow label="维修信息" value={order?.no ?? '--'} />
        {withTime ? <FactRow label="报修时间" value={order?.createdOn ?? ''} /> : null}
        <FactRow label="报修人" value={order?.name ?? ''} />
        <FactRow label="报修部门" value={order?.departmentName ?? '无'} />
        <FactRow label="报修区域" value={order === undefined ? '' : placeText(order)} />
        <FactRow label="报修设备" value={`${order?.equipmentModel ?? ''}-${order?.equipmentName ?? ''}`} />
        <FactRow label="故障内容" value={order?.repairFaultIntro ?? ''} />
      </div>
    </WhitePanel>
  );
}

/** The order's stored photos of one kind as tiles; a tap opens them in the gallery. */
export function PhotoTiles({
  order,
  kind,
  emptyText,
}: {
  order: Maintain | undefined;
  kind: string;
  emptyText: string;
}): ReactElement {
  const ids = orderFileIds(order, kind);
  if (ids.length === 0) return <div className="repair-record-no-photos">{emptyText}</div>;
  const urls = ids.map(dataFileUrl);
  return (
    <div className="repair-record-tiles">
      {urls.map((url, i) => (
        <button
          type="button"
          key={`${i}:${url}`}
          className="repair-record-tile"
          aria-label={`照片 ${i + 1}`}
          onClick={() => void GlobalHelper.history.push(<PhotpGalleryPage urls={urls} initialIndex={i} />)}
        >
          <CustomCacheNetworkImage url={url} viewOnTap={false} />
        </button>
      ))}
    </div>
  );
}

const recordKeys = new WeakMap<OrderMaterial, string>();
let lastRecordKey = 0;

/** A key per material, so a row stays with its own material when others leave the list. */
function recordKey(record: OrderMaterial): string {
  let key = recordKeys.get(record);
  if (key === undefined) {
    key = `m${++lastRecordKey}`;
    recordKeys.set(record, key);
  }
  return key;
}

/** The material rows of a form: each stays tied to its own record, and a count of 0 takes the record off. */
export function MaterialRows({
  records,
  readOnly,
  fallback,
  onChanged,
}: {
  records: readonly OrderMaterial[];
  readOnly: boolean;
  /** Shown for an absent specification or unit. */
  fallback: string;
  onChanged?: (record: OrderMaterial, quantity: number) => void;
}): ReactElement {
  return (
    <div className="repair-record-materials">
      {records.map((record) => (
        <RepairSelectCountList
          key={recordKey(record)}
          name={record.accessoryName ?? '--'}
          specification={record.specification ?? fallback}
          unit={record.unit ?? fallback}
          quantity={record.quantity ?? 0}
          readOnly={readOnly}
          onChanged={(quantity) => onChanged?.(record, quantity)}
        />
      ))}
    </div>
  );
}

