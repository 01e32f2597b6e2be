/*
 * Lists the positions of a patrol plan, each with its name and state, and lets the open ones be
 * tapped for scanning. The model loads the plan and also handles the tap, so the list only draws
 * store.positions and passes the tapped position back.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import { useScreenStore } from '../../../utils/change_notifier';
import { argbToCss } from '../../../utils/material_color';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { isPositionComplete, positionSubtitle } from '../plan_rules';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { CleanerOrderInspectScanModel } from './store';

/** The positions of a patrol plan with their state; an open one is patrolled by scanning its code. */
export function CleanerOrderInspectScanPage({ id }: { id: string }): ReactElement {
  const store = useScreenStore(() => new CleanerOrderInspectScanModel(id));
  return (
    <Scaffold appBar={<AppBar title="巡查工单" />}>
      <LoadedRecordView model={store}>{() => <PositionList store={store} />}</LoadedRecordView>
    </Scaffold>
  );
}

/**
 * Reads the positions from the store and not from the loaded record, so the list follows what the
 * model holds after a reload.
 */
function PositionList({ store }: { store: CleanerOrderInspectScanModel }): ReactElement {
  return (
    <div className="cleaner-position-list">
      {store.positions.map((position, i) => {
        // Decides four things together: style, button role, click handler and scan icon. A
        // complete position has none of the last three and can't be patrolled again from here.
        const complete = isPositionComplete(position);
        // Carries a text and an optional colour; without a colour the stylesheet's own applies.
        const subtitle = positionSubtitle(position);
        // The index in the key keeps rows apart when ids are missing: two such rows get "0:" and
        // "1:". The handler drops the promise of onTap, and the model itself ignores further taps
        // while one is running.
        return (
          <div
            key={`${i}:${position.id ?? ''}`}
            className={complete ? 'cleaner-position' : 'cleaner-position cleaner-position--open'}
            role={complete ? undefined : 'button'}
            onClick={complete ? undefined : () => void store.onTap(position)}
          >
            <div className="cleaner-position-main">
              <div className="cleaner-position-name">{position.positionName ?? '--'}</div>
              <div
                className="cleaner-position-state"
                style={subtitle.color === undefined ? undefined : { color: argbToCss(subtitle.color) }}
              >
                {subtitle.text}
              </div>
            </div>
            {complete ? null : (
              <div className="cleaner-position-scan">
                <img src={assetUrl('assets/icons/scan.png')} alt="" />
                <span>扫一扫</span>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
