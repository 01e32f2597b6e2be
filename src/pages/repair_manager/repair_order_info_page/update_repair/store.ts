import { Assists, OrderMaterial, type Maintain } from '../../../../models/repair_list';
import type { Maintainer } from '../../../../models/maintainer';
import { RepairJobApi } from '../../../../servers/apis/repair_job_api';
import { showToast } from '../../../../utils/toast';
import type { DefaultSelectedMaterial, SelectedMaterial } from '../../select_material_page';
import { RepairOrderFormModel } from '../repair_record/order_form_model';
import type { JsonBody } from '../../../../servers/query';
import { orderStep } from '../../order_step';
import { holdsRecord } from '../finish_repair/finish_rules';
import { estimateText, parseEstimate, updateBody } from './update_rules';

/**
 * The update form: the order's own copy, written by the inputs and the pickers' answers; nothing reaches
 * the server before "提交". The estimate is kept as typed and read when sent.
 */
export class UpdateRepairModel extends RepairOrderFormModel {
  /** The estimate field's text. */
  estimate = '';
  private submitting = false;
  private sent: JsonBody = {};
  private readonly sending = orderStep(() => this.value?.id ?? '', (order) => holdsRecord(order, this.sent));

  protected override onLoaded(order: Maintain): void {
    super.onLoaded(order);
    this.estimate = estimateText(order.expectedRepairHours);
  }

  setWorkContent(text: string): void {
    if (this.value === undefined) return;
    this.value.repairWorkContent = text;
    this.notifyListeners();
  }

  setEstimate(text: string): void {
    this.estimate = text;
    this.notifyListeners();
  }

  /** What the material picker starts from: the order's materials with what is known of them. */
  get preselection(): DefaultSelectedMaterial[] {
    return this.materials.map((m) => ({
      id: m.accessoryId ?? '',
      quantity: m.quantity ?? 0,
      name: m.accessoryName,
      specification: m.specification,
      unit: m.unit,
    }));
  }

  /** The picker's answer replaces the order's materials. */
  setMaterials(chosen: readonly SelectedMaterial[]): void {
    if (this.value === undefined) return;
    this.materials = chosen.map(({ accessory, quantity }) =>
      OrderMaterial.fromJson({
        accessoryId: accessory.id ?? null,
        accessoryName: accessory.name ?? null,
        quantity,
        specification: accessory.specification ?? null,
        unit: accessory.unit ?? null,
      }),
    );
    this.notifyListeners();
  }

  /** The person picker's answer replaces the assistants. */
  setAssists(people: readonly Maintainer[]): void {
    if (this.value === undefined) return;
    this.value.assists = people.map((p) =>
      Assists.fromJson({ accountId: p.id ?? null, accountName: p.userName ?? null }),
    );
    this.notifyListeners();
  }

  /** Resolves true once the server took the update; a tap while one runs is ignored. */
  async submit(): Promise<boolean> {
    const order = this.value;
    if (order === undefined || this.submitting) return false;
    const hours = parseEstimate(this.estimate);
    if (hours === 'invalid') {
      showToast('请输入正确的预计时间!');
      return false;
    }
    if (order.assists !== undefined && hours === null) {
      showToast('请输入预计时间!');
      return false;
    }
    this.submitting = true;
    try {
      const body = updateBody(order, this.materials, hours);
      this.sent = body;
      const reply = await this.sending.send(() => RepairJobApi.updateOrderRepairJob(order.id ?? '', body));
      // Undefined: the reply was lost, and the order read again holds the record.
      if (reply !== undefined && reply.data !== 'OK') {
        if (!this.disposed) showToast('提交失败，请重试');
        return false;
      }
    } catch {
      // The client has shown the failure; the form stays as the user left it.
      return false;
    } finally {
      this.submitting = false;
    }
    return !this.disposed;
  }
}
