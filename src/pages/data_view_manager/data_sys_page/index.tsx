/*
 * Turns the rows that `mosaicRows` cuts from `listCard` into tiles, each leading to the equipment
 * of its system. A row brings its small tiles, its tall one and the mirrored flag, so the page
 * holds no state and only picks class names.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import { GlobalHelper } from '../../../global_helper';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { SysEqsPage } from '../sys_eqs_page';
import { listCard, mosaicRows, type SysCardItem } from './systems';
import '../data_view.css';

/** "数据查看": the building systems as a mosaic of tiles; a tile opens the system's equipment. */
export function DataSysPage(): ReactElement {
  // A mirrored row keeps the same element order, small column first; only its class differs.
  return (
    <Scaffold appBar={<AppBar title="数据查看" />}>
      <div className="data-sys">
        {mosaicRows(listCard).map((row) => (
          <div key={row.tall.label} className={row.mirrored ? 'data-sys-row data-sys-row--mirrored' : 'data-sys-row'}>
            <div className="data-sys-column">
              {row.small.map((data) => (
                <SysCardBox key={data.label} data={data} vertical={false} />
              ))}
            </div>
            <SysCardBox data={row.tall} vertical />
          </div>
        ))}
      </div>
    </Scaffold>
  );
}

function SysCardBox({ data, vertical }: { data: SysCardItem; vertical: boolean }): ReactElement {
  // The caption becomes the title while `sysName` names the system, as with 电梯系统 and 电梯. Nothing
  // waits for the pushed page's result.
  const open = () => void GlobalHelper.history.push(<SysEqsPage title={data.label} sysName={data.sysName} />);
  return (
    <button type="button" className={vertical ? 'data-sys-tile data-sys-tile--tall' : 'data-sys-tile'} onClick={open}>
      <span className="data-sys-icon">
        <img src={assetUrl(data.image)} alt="" />
      </span>
      <span className="data-sys-label">{data.label}</span>
    </button>
  );
}
