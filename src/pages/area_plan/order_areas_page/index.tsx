/*
 * Shows the areas of a running order from an `OrderAreaModel` and redraws whenever that store
 * notifies. A tap on a tile goes to the store, which opens the scan or the finished result and may
 * then load the areas again. The end button is there only while `showEnd` holds for the areas now
 * on show, and a successful end closes the page with `true`.
 */
import type { ReactElement } from 'react';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { usePopThis } from '../../../widgets/navigator';
import { Scaffold } from '../../../widgets/scaffold';
import type { AreaPlanConfig, OrderArea } from '../config';
import { showEnd } from '../rules';
import { AreaTile } from './body';
import { OrderAreaModel } from './store';
import '../area_plan.css';

export interface OrderAreasPageProps {
  config: AreaPlanConfig;
  id: string;
  /** The order's areas as the order screen holds them. */
  areas: OrderArea[];
}

/** The areas of a running order, each scanned and recorded in turn, and the order's end. */
export function OrderAreasPage({ config, id, areas }: OrderAreasPageProps): ReactElement {
  // The `areas` prop only seeds the store; from then on the list on show is `store.areas`, which
  // `getInfo` replaces as a whole.
  const store = useScreenStore(() => new OrderAreaModel(config, id, areas));
  useListenable(store);
  const pop = usePopThis();
  // Depends on all areas together, so it is read once here and handed to each tile.
  const allTimeout = store.allTimeout;
  return (
    <Scaffold
      scroll={false}
      appBar={<AppBar title={config.texts.areasTitle} />}
      bottomBar={
        showEnd(store.areas, config) ? (
          <div className="area-plan-end">
            <Button
              type={ButtonType.primary}
              text={config.texts.endButton}
              onPressedAsync={async () => {
                // A failed end answers false, so the page stays open and the button can be pressed
                // again.
                if (await store.end()) pop(true);
              }}
            />
          </div>
        ) : undefined
      }
    >
      <div className="area-plan-areas">
        {store.areas.map((area, i) => (
          <AreaTile
            key={area.id ?? `#${i}`}
            config={config}
            area={area}
            allTimeout={allTimeout}
            onTap={() => void store.onTapArea(area)}
          />
        ))}
      </div>
    </Scaffold>
  );
}
