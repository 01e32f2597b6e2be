import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import type { Maintainer } from '../../../models/maintainer';
import type { MaintainerStaff } from '../../../models/maintainerStaff';
import type { Maintain } from '../../../models/repair_list';
import type { RepairOperationType } from '../../../models/repair_order_stage_operation';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { wentThrough } from '../../../servers/request_failure';
import { currentUser } from '../../../store';
import { showBanner, showToast } from '../../../utils/toast';
import { pickAndSend } from '../../../widgets/navigator/send_choice';
import { EquipmentConfirmPage } from '../equipment_confirm_page';
import { orderStep } from '../order_step';
import { RepairOrderOperationPage } from '../repair_order_stage_operation_page';
import { RepairOrderTurnPage } from '../repair_order_turn_page';
import { RepairOrderTurnStaffPage } from '../repair_order_turn_staff_page';
import { RepairProgressPage } from '../repair_progress_page';
import { SelectMaterialPage, type SelectedMaterial } from '../select_material_page';
import { SelectRepairPersonPage } from '../select_person_page';
import type { FooterAction } from './footer_buttons';
import { FinishRepairPage } from './lazy_forms';
import { UpdateRepairOrderPage } from './update_repair';

function push<T>(page: ReactElement): Promise<T | undefined> {
  return GlobalHelper.history.push<T>(page);
}

/**
 * What each footer button does for one order. Every action ends with the detail closed (so its list
 * reloads) or with the detail as it was; a failure has been shown by the HTTP client. A picker that
 * chooses for a request (materials, repairer, transfer target) sends it itself and closes only once
 * the server has taken it, so a failure leaves the user on the picker with the choice made.
 */
export class RepairOrderActions {
  constructor(
    private readonly order: Maintain,
    private readonly closeDetail: () => void,
  ) {}

  private get id(): string {
    return this.order.id ?? '';
  }

  run(action: FooterAction): Promise<void> {
    switch (action) {
      case 'take':
        return this.take();
      case 'dispatch':
        return this.dispatch();
      case 'transfer':
        return this.transfer(false);
      case 'staffTransfer':
        return this.transfer(true);
      case 'withdraw':
        return this.stageOperation('REVOKER');
      case 'reject':
        return this.stageOperation('TURN_DOWN');
      case 'pause':
        return this.stageOperation('PAUSE');
      case 'void':
        return this.stageOperation('VOID');
      case 'start':
        return this.start();
      case 'activate':
        return this.activate();
      case 'update':
        return this.update();
      case 'finish':
        return this.finish();
      case 'progress':
        return this.progress();
      case 'finishDisabled':
        return Promise.resolve();
    }
  }

  async take(): Promise<void> {
    const step = orderStep(this.id, (o) => o.status === 'WAITING_REPAIRING' && o.repairerId === currentUser().userInfo?.id);
    const taken = await pickAndSend<SelectedMaterial[]>(
      (send) => <SelectMaterialPage buttonText="确认接单" send={send} />,
      (materials) => {
        // Without an id there is nothing to take: the picker closes and the detail says so.
        if (this.id === '') return Promise.resolve(true);
        const accessories = materials.map((m) => ({ accessoryId: m.accessory.id ?? null, quantity: m.quantity }));
        return wentThrough(step.send(() => RepairJobApi.takeOrderRepairJob(this.id, { accessories })));
      },
    );
    if (taken === undefined) return;
    if (this.id === '') showToast('该工单不存在');
    else showBanner('接单成功');
    this.closeDetail();
  }

  async dispatch(): Promise<void> {
    let repairerId = '';
    const step = orderStep(this.id, (o) => o.status === 'PENDING_ORDER' && o.repairerId === repairerId);
    const repairer = await pickAndSend<Maintainer>(
      (send) => <SelectRepairPersonPage multi={false} send={send} />,
      (chosen) => {
        repairerId = chosen.id ?? '';
        return wentThrough(step.send(() => RepairJobApi.repairJobDispatcher(this.id, repairerId)));
      },
    );
    if (repairer === undefined) return;
    showToast('派单成功!');
    this.closeDetail();
  }

  async transfer(toStaff: boolean): Promise<void> {
    let accountId = '';
    // To a repairer the order is his; to a manager its dispatching is.
    const step = orderStep(this.id, (o) => (toStaff ? o.repairerId : o.dispatcherId) === accountId);
    const send = async (target: { id?: string }) => {
      accountId = target.id ?? '';
      return wentThrough(
        step.send(() =>
          toStaff ? RepairJobApi.transferRepairOrderStaff(this.id, accountId) : RepairJobApi.transferRepairOrder(this.id, accountId),
        ),
      );
    };
    const target = toStaff
      ? await pickAndSend<MaintainerStaff>((s) => <RepairOrderTurnStaffPage send={s} />, send)
      : await pickAndSend<Maintainer>((s) => <RepairOrderTurnPage send={s} />, send);
    if (target === undefined) return;
    showToast('转单成功');
    this.closeDetail();
  }

  /** Whatever the operation screen answers, even a plain back, the detail closes. */
  async stageOperation(type: RepairOperationType): Promise<void> {
    await push(<RepairOrderOperationPage type={type} order={this.order} />);
    this.closeDetail();
  }

  /** As with the stage operations, the detail closes however the confirmation ends. */
  async start(): Promise<void> {
    await push(<EquipmentConfirmPage order={this.order} />);
    this.closeDetail();
  }

  async activate(): Promise<void> {
    const step = orderStep(this.id, (o) => o.status === 'REPAIRING');
    if (await wentThrough(step.send(() => RepairJobApi.repairJobActivation(this.id)))) this.closeDetail();
  }

  async update(): Promise<void> {
    if (this.id === '') return;
    await push(<UpdateRepairOrderPage id={this.id} />);
  }

  async finish(): Promise<void> {
    if ((await push(<FinishRepairPage id={this.id} />)) !== undefined) this.closeDetail();
  }

  async progress(): Promise<void> {
    await push(<RepairProgressPage repairJobId={this.id} />);
  }
}
