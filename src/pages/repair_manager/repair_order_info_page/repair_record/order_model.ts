import { Maintain } from '../../../../models/repair_list';
import { RepairJobApi } from '../../../../servers/apis/repair_job_api';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import { closeLoading, showLoading } from '../../../../utils/toast';

/** A raw attachment or material record of an order, as the server sent it. */
export type RawRecord = { readonly [key: string]: unknown };

export function rawRecords(list: readonly unknown[] | undefined): RawRecord[] {
  return (list ?? []).filter((r): r is RawRecord => typeof r === 'object' && r !== null && !Array.isArray(r));
}

export function textOf(record: RawRecord, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

export function intOf(record: RawRecord, key: string): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The ids of the order's attachments of one kind ("DETAILS": the repairer's photos), in order. */
export function attachmentIds(order: Maintain | undefined, kind: string): string[] {
  return rawRecords(order?.attachments)
    .filter((a) => a.attachmentTypeEnum === kind)
    .map((a) => textOf(a, 'id') ?? '');
}

/**
 * The store of a screen that shows one repair order, loaded by its id when the screen opens, under
 * the loading overlay. The order is the screen's own copy: its forms write into it.
 */
export class OrderModel extends ChangeNotifier {
  order: Maintain | undefined;

  constructor(readonly id: string) {
    super();
  }

  get loaded(): boolean {
    return this.order !== undefined;
  }

  async start(): Promise<void> {
    showLoading();
    let order: Maintain;
    try {
      order = new Maintain((await RepairJobApi.getMineRepairInfo(this.id)).data);
    } catch {
      // The client has shown the failure; the screen stays with its empty values.
      return;
    } finally {
      closeLoading();
    }
    this.order = order;
    this.onLoaded(order);
    this.notifyListeners();
  }

  /** Sees the order as it arrives, before the controls are told. */
  protected onLoaded(_order: Maintain): void {}

  /** A material row's new count; 0 takes the material off the order. */
  setQuantity(record: RawRecord, quantity: number): void {
    const list = this.order?.accessories;
    if (list === undefined) return;
    if (quantity === 0) {
      const i = list.indexOf(record as never);
      if (i >= 0) list.splice(i, 1);
    } else {
      (record as Record<string, unknown>).quantity = quantity;
    }
    this.edited();
  }

  /** Every change the form makes to its copy comes here; the controls are told. */
  protected edited(): void {
    this.notifyListeners();
  }
}
