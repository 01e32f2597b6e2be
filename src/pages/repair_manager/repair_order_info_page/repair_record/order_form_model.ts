import { orderMaterials, type Maintain, type OrderMaterial } from '../../../../models/repair_list';
import { RepairOrderInfoModel } from '../store';

/**
 * The store of a form on one repair order (the update, the finish), loaded by its id when the form
 * opens. The order is the form's own copy: the form writes into it, and into its list of materials,
 * row by row.
 */
export class RepairOrderFormModel extends RepairOrderInfoModel {
  materials: OrderMaterial[] = [];

  constructor(id: string) {
    super(id);
  }

  protected override onLoaded(order: Maintain): void {
    this.materials = orderMaterials(order);
  }

  /** A material row's new count; 0 takes the material off the order. */
  setQuantity(material: OrderMaterial, quantity: number): void {
    if (quantity === 0) this.materials = this.materials.filter((m) => m !== material);
    else material.quantity = quantity;
    this.edited();
  }

  /** Every change the form makes to its copy comes here; the controls are told. */
  protected edited(): void {
    this.notifyListeners();
  }
}
