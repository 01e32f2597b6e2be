/*
 * Draws one area of an order as a button, taking the status line and the scan hint from the shared
 * rules and leaving the tap to the caller.
 */
import type { ReactElement } from 'react';
import { argbToCss } from '../../../utils/material_color';
import type { AreaPlanConfig, OrderArea } from '../config';
import { areaSubtitle, areaTap } from '../rules';
import scanIcon from './scan.svg';

export interface AreaTileProps {
  config: AreaPlanConfig;
  area: OrderArea;
  allTimeout: boolean;
  onTap: () => void;
}

/** One area: its name, its status, and "扫一扫" while it can be scanned. */
export function AreaTile({ config, area, allTimeout, onTap }: AreaTileProps): ReactElement {
  // Without a subtitle the status span stays, empty and with no colour of its own.
  const subtitle = areaSubtitle(area, config);
  // Decides only whether the hint is drawn: the button is never disabled, so `onTap` also runs for
  // an area that cannot be scanned.
  const canScan = areaTap(area, allTimeout, config) === 'scan';
  return (
    <button type="button" className="area-plan-tile" onClick={onTap}>
      <span className="area-plan-tile-main">
        <span className="area-plan-tile-title">{area.name ?? '--'}</span>
        <span className="area-plan-tile-status" style={subtitle ? { color: argbToCss(subtitle.color) } : undefined}>
          {subtitle?.text ?? ''}
        </span>
      </span>
      <span className="area-plan-tile-scan">
        {canScan ? (
          <>
            <img src={scanIcon} alt="" width={22} />
            <span>扫一扫</span>
          </>
        ) : null}
      </span>
    </button>
  );
}
