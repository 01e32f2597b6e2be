/*
 * Shows one order with its tag and areas, and picks the button from the order's status. Starting
 * tells the server first and opens the area list only if that worked, while continuing opens the
 * list directly. Once the list closes the order is loaded again, whether or not it was ended
 * there.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { useListenable } from '../../../utils/change_notifier';
import { Button, ButtonType } from '../../../widgets/button';
import { TagBelt } from '../../../widgets/tag_belt';
import { OrderAreasPage } from '../order_areas_page';
import { breakable, orderButton, orderTag } from '../rules';
import type { AreaPlanOrderModel } from './store';

/** The order card with its tag, and the start or continue button. */
export function PageBody({ store }: { store: AreaPlanOrderModel }): ReactElement {
  useListenable(store);
  const { config, plan } = store;
  const { texts } = config;
  const tag = orderTag(store.statusEnum, texts);
  // Decided apart from the tag: an expired order has no tag on this screen, yet still gets the
  // continue button.
  const button = orderButton(store.statusEnum);

  const onGotoScan = async () => {
    // Settles when the list closes. The list starts from the areas loaded here and needs no
    // request of its own to open.
    await GlobalHelper.history.push(<OrderAreasPage config={config} id={plan?.id ?? ''} areas={plan?.areas ?? []} />);
    // The card, the tag and the button show what was done there.
    await store.start();
  };
  const onStart = async () => {
    // The screen may be left while the request runs; without the `disposed` test the list would
    // then open over some other screen.
    if ((await store.onStart()) && !store.disposed) await onGotoScan();
  };

  return (
    <div className="area-plan-order">
      <div className="area-plan-order-card">
        {tag ? (
          <span className="area-plan-tag">
            <TagBelt color={tag.color} text={tag.text} />
          </span>
        ) : null}
        <div className="area-plan-order-no">工单:{breakable(plan?.no ?? '--')}</div>
        <div className="area-plan-order-heading">{texts.areaHeading}</div>
        {plan?.areas.map((area, i) => (
          <div key={area.id ?? `#${i}`} className="area-plan-order-area">
            {i + 1}、{area.name ?? '--'}
          </div>
        ))}
      </div>
      {button ? (
        <div className="area-plan-order-button">
          <Button
            type={ButtonType.primary}
            width={164}
            text={button === 'start' ? texts.startButton : texts.continueButton}
            onPressedAsync={button === 'start' ? onStart : onGotoScan}
          />
        </div>
      ) : null}
    </div>
  );
}
