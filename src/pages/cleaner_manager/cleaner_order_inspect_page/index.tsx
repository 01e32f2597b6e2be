/*
 * Shows a patrol plan as a card with its positions, time window, status ribbon and countdown, and
 * offers the button that opens the position list. CleaningRecordModel loads the plan and gives the
 * status and positions, and LoadedRecordView passes the record to PatrolPlan. The countdown sits
 * in a component of its own, so its ticks redraw that line and not the whole card. After the
 * position list closes, the plan is loaded again.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { CleaningPlanStatusEnum } from '../../../models/cleaning';
import type { HistoryCleanOrder } from '../../../models/cleaning_history';
import { argbToCss } from '../../../utils/material_color';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { Scaffold } from '../../../widgets/scaffold';
import { TagBelt } from '../../../widgets/tag_belt';
import { assetUrl } from '../../../assets/icons';
import { CleanerOrderInspectScanPage } from '../cleaner_order_inspect_scan_page';
import { cardTimeText, grey, patrolCountdownLine, red, ribbonGreen } from '../plan_rules';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { CleaningRecordModel } from '../record_model';
import { useSecondTicks } from '../../../utils/use_second_ticks';

/**
 * Keyed by status, with both the ribbon's word and its colour; a status without an entry here gets
 * no ribbon.
 */
const tags = {
  [CleaningPlanStatusEnum.NOT_STARTED]: { text: '未巡查', color: red },
  [CleaningPlanStatusEnum.ONGOING]: { text: '巡查中', color: ribbonGreen },
  [CleaningPlanStatusEnum.COMPLETE]: { text: '已巡查', color: grey },
};

/** A patrol plan: its positions, window and countdown, and the way into its position list. */
export function CleanerOrderInspectPage({ id }: { id: string }): ReactElement {
  const store = useScreenStore(() => new CleaningRecordModel(id));
  return (
    <Scaffold appBar={<AppBar title="巡查工单" />}>
      <LoadedRecordView model={store}>{(data) => <PatrolPlan store={store} data={data} />}</LoadedRecordView>
    </Scaffold>
  );
}

/**
 * Takes the store besides the record because the status, the positions and the reload come from
 * the model, while the name and times are read from the record.
 */
function PatrolPlan({ store, data }: { store: CleaningRecordModel; data: HistoryCleanOrder }): ReactElement {
  // May be undefined. Then no ribbon is drawn, but the button stays and reads 继续巡查, since only
  // COMPLETE removes it and only NOT_STARTED gives 开始巡查.
  const status = store.statusEnum;
  const tag = status === undefined ? undefined : tags[status];
  // The push is awaited until the position list has closed, so the reload sees what was done
  // there. The button is disabled for a plan without an id, so the fallback for a missing one
  // isn't reached by a press.
  const onStart = async () => {
    await GlobalHelper.history.push(<CleanerOrderInspectScanPage id={data.id ?? ''} />);
    // The list may have changed the plan's positions and state.
    await store.start();
  };
  return (
    <>
      <div className="cleaner-patrol-card" style={{ backgroundImage: `url("${assetUrl('assets/icons/card_bg.png')}")` }}>
        <div className="cleaner-card-name">{data.name ?? '--'}</div>
        <div className="cleaner-patrol-positions">
          {store.positions.map((p, i) => `${i + 1}、${p.positionName ?? ''}`).join('\n')}
        </div>
        <div className="cleaner-card-time">{cardTimeText(data)}</div>
        <OrderTimer data={data} />
        {tag ? (
          <div className="cleaner-tag">
            <TagBelt color={tag.color} text={tag.text} />
          </div>
        ) : null}
      </div>
      {status === CleaningPlanStatusEnum.COMPLETE ? null : (
        <div className="cleaner-patrol-buttons">
          <Button
            type={ButtonType.primary}
            width={164}
            height={40}
            text={status === CleaningPlanStatusEnum.NOT_STARTED ? '开始巡查' : '继续巡查'}
            disabled={!data.id}
            onPressedAsync={onStart}
          />
          <p className="cleaner-patrol-note">
            注：系统将在开始时间到点时，自动开启未巡查的工单。请在结束时间前完成巡查，结束时间到店后，未结束的巡查将自动失败。
          </p>
        </div>
      )}
    </>
  );
}

/** The patrol's countdown to its end, or the word for a plan past it or of a later day. */
function OrderTimer({ data }: { data: HistoryCleanOrder }): ReactElement {
  // The current time is read at each drawing, so a redraw alone is enough to move the countdown
  // on.
  const line = patrolCountdownLine(data, new Date());
  // The hook is called at every drawing, as React requires, and is told by the flag whether to
  // tick; a line that no longer counts passes false.
  useSecondTicks(line.ticking);
  return (
    <div className="cleaner-patrol-timer" style={{ color: argbToCss(red) }}>
      {line.text}
    </div>
  );
}
