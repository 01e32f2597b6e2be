/*
 * Shows one repair order in full, read-only, with a footer that offers its progress and, depending
 * on the user, an audit or a rating. The page creates a store from the id, and the record is drawn
 * from the order that store loads. The footer row is chosen from the signed-in user, the order and
 * canAudit. Auditing and rating share one path: the operation page is pushed, its result awaited,
 * and this page closes if there was one.
 */
import { useMemo, type ReactElement } from 'react';
import { orderMaterials, type Maintain } from '../../../../models/repair_list';
import type { RepairOperationType } from '../../../../models/repair_order_stage_operation';
import { currentUser } from '../../../../store';
import { useListenable, useScreenStore } from '../../../../utils/change_notifier';
import { AppBar } from '../../../../widgets/app_bar';
import { Button, ButtonType } from '../../../../widgets/button';
import { usePopThis } from '../../../../widgets/navigator';
import { LoadedRecordView } from '../../../../widgets/paged_list';
import { Scaffold } from '../../../../widgets/scaffold';
import { GlobalHelper } from '../../../../global_helper';
import { RepairOrderOperationPage } from '../../repair_order_stage_operation_page';
import { RepairProgressPage } from '../../repair_progress_page';
import { RepairOrderInfoModel } from '../store';
import { BlockTitle, MaterialRows, OrderFacts, PhotoTiles, RecordText, WhitePanel } from '../repair_record/panels';
import { infoFooter } from './footer_kind';
import './repair_all_info.css';

export interface AllRepairInfoPageProps {
  id: string;
  /** Offers the audit ("立即审核"); the lists set it for orders waiting for review. */
  canAudit: boolean;
}

/** The full record of a finished repair; pops "11" after a successful audit or evaluation. */
export function AllRepairInfoPage({ id, canAudit }: AllRepairInfoPageProps): ReactElement {
  // Only the id is passed, with no list copy to show meanwhile, so the record below can count on
  // an order that came from the server.
  const store = useScreenStore(() => new RepairOrderInfoModel(id));
  // No record and no button before the order has loaded: one that failed to load offers the retry.
  return (
    <Scaffold appBar={<AppBar white title="维修单详情" />}>
      <LoadedRecordView model={store} overlay>
        {(order) => <RepairRecord order={order} canAudit={canAudit} />}
      </LoadedRecordView>
    </Scaffold>
  );
}

function RepairRecord({ order, canAudit }: { order: Maintain; canAudit: boolean }): ReactElement {
  // Listening to the user, not just reading it, matters for the footer: if the user arrives after
  // the order, the redraw can turn the progress row into the applicant's row.
  const user = useListenable(currentUser());
  const pop = usePopThis();
  // Kept across redraws for the same order, because MaterialRows keys its rows by the identity of
  // the material objects. Objects built anew on each render would get new keys and remount every
  // row.
  const materials = useMemo(() => orderMaterials(order), [order]);

  // The progress page's result is ignored, so coming back from it leaves this page open.
  const openProgress = () => void GlobalHelper.history.push(<RepairProgressPage repairJobId={order.id ?? ''} />);
  const operate = async (type: RepairOperationType) => {
    // The push settles when the operation page closes. The buttons run this through onPressedAsync
    // and so receive a promise that lasts as long as that page is open.
    const result = await GlobalHelper.history.push(<RepairOrderOperationPage type={type} order={order} />);
    // Undefined and null count as leaving without an operation, and the record stays open. Any
    // other result closes this page too, even false or an empty string, so the operation page must
    // return a value only when something was done.
    if (result !== undefined && result !== null) pop('11');
  };

  // Until the user is loaded the id is undefined, which rules out the applicant's row; canAudit
  // alone then decides between the audit and the single wide progress button.
  const footer = infoFooter(user.userInfo?.id, order, canAudit);
  return (
    <>
      <OrderFacts order={order} withTime />
      <WhitePanel>
        <BlockTitle title="故障描述" />
        <RecordText text={order.fault} />
        <BlockTitle title="解决方案" />
        <RecordText text={order.resolveSetup} />
        <BlockTitle title="图片" />
        <PhotoTiles order={order} kind="DETAILS" emptyText="暂无附件" />
        <div className="repair-info-gap" />
      </WhitePanel>
      <WhitePanel>
        <BlockTitle title="耗材备件" />
        {order.accessories !== undefined ? <MaterialRows records={materials} readOnly fallback="" /> : null}
      </WhitePanel>
      <WhitePanel>
        <BlockTitle title="维修备注" />
        <RecordText text={order.remark} />
      </WhitePanel>
      <div className="repair-record-footer">
        {footer === 'progress' ? (
          <Button type={ButtonType.normal} text="处理进度" width={350} onPressed={openProgress} />
        ) : (
          <>
            <Button type={ButtonType.normal} text="处理进度" width={163} onPressed={openProgress} />
            {footer === 'auditor' ? (
              <Button type={ButtonType.primary} text="立即审核" width={163} onPressedAsync={() => operate('AGREE')} />
            ) : (
              // The rating's own colour, on the outlined button's label and border.
              <span className="repair-info-rate">
                <Button type={ButtonType.normal} text="评价" width={163} onPressedAsync={() => operate('RATING')} />
              </span>
            )}
          </>
        )}
      </div>
    </>
  );
}
