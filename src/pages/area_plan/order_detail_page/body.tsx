/*
 * Turns a loaded order into read-only blocks, one per area. A block mixes values of the order,
 * such as its times and worker, with the area's own scan time, items, remark and files. Stored
 * files become addresses through `fileUrls`, and that one list feeds both the thumbnails and the
 * gallery that a tap opens.
 */
import type { ReactElement } from 'react';
import { dataFileUrl } from '../../../config';
import { GlobalHelper } from '../../../global_helper';
import { CustomCacheNetworkImage } from '../../../widgets/custom_cache_network_image';
import { PhotpGalleryPage } from '../../../widgets/lazy_widgets';
import type { AreaPlanConfig, Order, OrderArea } from '../config';
import { showTime } from '../../../utils/server_time';
import { breakable } from '../rules';
import { ItemChips, Section } from '../widgets/sections';

/** The download address of each stored file; entries without an id are left out, also of the gallery. */
function fileUrls(files: readonly unknown[]): string[] {
  return files.flatMap((file) => {
    // The entries are untyped, so each is narrowed first; `typeof null` is also 'object', hence
    // the separate null test before `id` is read.
    const id = typeof file === 'object' && file !== null ? (file as { id?: unknown }).id : undefined;
    // An empty array drops the entry: `[{ id: 'a' }, null, { id: '' }]` yields one address, that
    // of `a`.
    return typeof id === 'string' && id !== '' ? [dataFileUrl(id)] : [];
  });
}

function AreaDetail({ config, order, area }: { config: AreaPlanConfig; order: Order; area: OrderArea }): ReactElement {
  // Positions count the kept addresses only. With a first file lacking an id and a second having
  // one, the single photo has index 0, which is also its `initialIndex` in the gallery.
  const urls = fileUrls(area.files);
  // Only a missing value becomes `--`; an empty string passes through as it is.
  const one = (text: string | undefined) => breakable(text ?? '--');
  return (
    <div className="area-plan-detail-area">
      <Section title="名称" value={one(area.name)} />
      <Section title="位置" value={one(area.name)} />
      <Section title="工单时间" value={breakable(`${order.startTime ?? '--'} - ${showTime(order.endTime, 'HH:mm:ss')}`)} />
      <Section title="扫码时间" value={one(area.scanTime)} />
      <Section title="工作人" value={one(order.accountName)} />
      <Section title={config.texts.itemsRow}>
        <ItemChips items={area.finishItems} />
      </Section>
      <Section title="备注">{area.remark ? <div className="area-plan-remark">{area.remark}</div> : null}</Section>
      <Section title="拍照">
        <div className="area-plan-photos">
          {urls.map((url, i) => (
            <button
              key={`${i}:${url}`}
              type="button"
              className="area-plan-photo"
              aria-label={`照片${i + 1}`}
              onClick={() => void GlobalHelper.history.push(<PhotpGalleryPage urls={urls} initialIndex={i} />)}
            >
              <CustomCacheNetworkImage url={url} viewOnTap={false} />
            </button>
          ))}
        </div>
      </Section>
    </div>
  );
}

/** One block per area of the order. */
export function BodyView({ config, order }: { config: AreaPlanConfig; order: Order }): ReactElement {
  // An area without an id is keyed by its position, `#1` for the second, so that several such
  // areas still get distinct keys.
  return (
    <div className="area-plan-detail">
      {order.areas.map((area, i) => (
        <AreaDetail key={area.id ?? `#${i}`} config={config} order={order} area={area} />
      ))}
    </div>
  );
}
