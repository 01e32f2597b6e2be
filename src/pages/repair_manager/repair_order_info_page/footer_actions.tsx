import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import type { Maintainer } from '../../../models/maintainer';
import type { MaintainerStaff } from '../../../models/maintainerStaff';
import type { Maintain } from '../../../models/repair_list';
import type { RepairOperationType } from '../../../models/repair_order_stage_operation';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { closeLoading, showBanner, showLoading, showToast } from '../../../utils/toast';
import { EquipmentConfirmPage } from '../equipment_confirm_page';
import { RepairOrderOperationPage } from '../repair_order_stage_operation_page';
import { RepairOrderTurnPage } from '../repair_order_turn_page';
import { RepairOrderTurnStaffPage } from '../repair_order_turn_staff_page';
import { RepairProgressPage } from '../repair_progress_page';
import { SelectMaterialPage, type SelectedMaterial } from '../select_material_page';
import { SelectRepairPersonPage } from '../select_person_page';
import { FinishRepairPage } from './finish_repair';
import type { FooterAction } from './footer_buttons';
import { UpdateRepairOrderPage } from './update_repair';

function push<T>(page: ReactElement): Promise<T | undefined> {
  return GlobalHelper.history.push<T>(page);
}

/** A request whose failure the HTTP client has already shown: true when it went through. */
async function sent(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}

/**
 * What each footer button does for one order. Every action ends with the detail closed (so its list
 * reloads) or with the detail as it was; a failure has been shown by the HTTP client.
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
    const materials = await push<SelectedMaterial[]>(<SelectMaterialPage buttonText="确认接单" />);
    if (materials === undefined) return;
    if (this.id === '') {
      showToast('该工单不存在');
      this.closeDetail();
      return;
    }
    const accessories = materials.map((m) => ({ accessoryId: m.accessory.id ?? null, quantity: m.quantity }));
    if (!(await sent(RepairJobApi.takeOrderRepairJob(this.id, { accessories })))) return;
    showBanner('接单成功');
    this.closeDetail();
  }

  async dispatch(): Promise<void> {
    const repairer = await push<Maintainer>(<SelectRepairPersonPage multi={false} />);
    if (repairer === undefined) return;
    if (!(await sent(RepairJobApi.repairJobDispatcher(this.id, repairer.id ?? '')))) return;
    showToast('派单成功!');
    this.closeDetail();
  }

  async transfer(toStaff: boolean): Promise<void> {
    const target = toStaff
      ? await push<MaintainerStaff>(<RepairOrderTurnStaffPage />)
      : await push<Maintainer>(<RepairOrderTurnPage />);
    if (target === undefined) return;
    const accountId = target.id ?? '';
    showLoading();
    try {
      const request = toStaff
        ? RepairJobApi.transferRepairOrderStaff(this.id, accountId)
        : RepairJobApi.transferRepairOrder(this.id, accountId);
      if (!(await sent(request))) return;
    } finally {
      closeLoading();
    }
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
    if (await sent(RepairJobApi.repairJobActivation(this.id))) this.closeDetail();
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
