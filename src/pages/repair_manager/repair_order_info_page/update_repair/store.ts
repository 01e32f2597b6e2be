import { Assists, type Maintain } from '../../../../models/repair_list';
import type { Maintainer } from '../../../../models/maintainer';
import { RepairJobApi } from '../../../../servers/apis/repair_job_api';
import { showToast } from '../../../../utils/toast';
import type { DefaultSelectedMaterial, SelectedMaterial } from '../../select_material_page';
import { OrderModel, intOf, rawRecords, textOf, type RawRecord } from '../repair_record/order_model';
import { estimateText, parseEstimate, updateBody } from './update_rules';

/**
 * The update form: the order's own copy, written by the inputs and the pickers' answers; nothing reaches
 * the server before "提交". The estimate is kept as typed and read when sent.
 */
export class UpdateRepairModel extends OrderModel {
  /** The estimate field's text. */
  estimate = '';
  private submitting = false;

  protected override onLoaded(order: Maintain): void {
    // The materials panel is always there, empty when the order has none.
    order.accessories ??= [];
    this.estimate = estimateText(order.expectedRepairHours);
  }

  get materials(): RawRecord[] {
    return rawRecords(this.order?.accessories);
  }

  setWorkContent(text: string): void {
    if (this.order === undefined) return;
    this.order.repairWorkContent = text;
    this.notifyListeners();
  }

  setEstimate(text: string): void {
    this.estimate = text;
    this.notifyListeners();
  }

  /** What the material picker starts from: the order's materials with what is known of them. */
  get preselection(): DefaultSelectedMaterial[] {
    return this.materials.map((r) => ({
      id: textOf(r, 'accessoryId') ?? '',
      quantity: intOf(r, 'quantity') ?? 0,
      name: textOf(r, 'accessoryName'),
      specification: textOf(r, 'specification'),
      unit: textOf(r, 'unit'),
    }));
  }

  /** The picker's answer replaces the order's materials. */
  setMaterials(chosen: readonly SelectedMaterial[]): void {
    if (this.order === undefined) return;
    this.order.accessories = chosen.map(({ accessory, quantity }) => ({
      accessoryId: accessory.id ?? null,
      accessoryName: accessory.name ?? null,
      quantity,
      specification: accessory.specification ?? null,
      unit: accessory.unit ?? null,
    }));
    this.notifyListeners();
  }

  /** The person picker's answer replaces the assistants. */
  setAssists(people: readonly Maintainer[]): void {
    if (this.order === undefined) return;
    this.order.assists = people.map((p) =>
      Assists.fromJson({ accountId: p.id ?? null, accountName: p.userName ?? null }),
    );
    this.notifyListeners();
  }

  /** Resolves true once the server took the update; a tap while one runs is ignored. */
  async submit(): Promise<boolean> {
    const order = this.order;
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
      const reply = await RepairJobApi.updateOrderRepairJob(order.id ?? '', updateBody(order, hours));
      if (reply.data !== 'OK') {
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
