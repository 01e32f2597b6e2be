import { Accessorie, AccessorieList } from '../../../models/accessorie_list';
import { AccessoryApi } from '../../../servers/apis/accessory_api';
import { PagedListModel } from '../../../utils/paged_list_model';
import { notLastPage, type PageReply } from '../../../utils/paging';

/** A material already chosen by the caller, with what the caller knows of it. */
export interface DefaultSelectedMaterial {
  /** The material's id. */
  id: string;
  quantity: number;
  name?: string;
  specification?: string;
  unit?: string;
}

/** One entry of the answer. */
export interface SelectedMaterial {
  accessory: Accessorie;
  quantity: number;
}

/** The most of one material an order can ask for. */
export const maxQuantity = 9999;

/** The material picker: the server's materials page by page, searched by name, and the chosen ones with their quantities. */
export class SelectMaterialModel extends PagedListModel<Accessorie> {
  /** In the order they were chosen; the preselection first, in its own order. */
  readonly selected: SelectedMaterial[] = [];
  name: string | undefined;
  /** Bumped when a quantity was held back at its limit, so the rows show the held value again. */
  revision = 0;
  /** Settles when the lookups of the preselected materials have answered, well or not. */
  readonly preselected: Promise<void>;

  constructor(defaultMaterials: readonly DefaultSelectedMaterial[] = []) {
    super();
    for (const material of defaultMaterials) {
      const accessory = new Accessorie({
        id: material.id,
        name: material.name ?? null,
        specification: material.specification ?? null,
        unit: material.unit ?? null,
      });
      this.selected.push({ accessory, quantity: clamp(material.quantity) });
    }
    this.preselected = this._initSelectedItems();
  }

  get keyword(): string | undefined {
    return this.name;
  }

  protected override async fetchPage(page: number): Promise<PageReply<Accessorie>> {
    const reply = new AccessorieList((await AccessoryApi.getAccessories(page, this.name)).data);
    return { rows: reply.list ?? [], hasMore: notLastPage(reply.isLastPage) };
  }

  /** The preselection is shown at once from what the caller holds; entries without a name look it up. */
  private async _initSelectedItems(): Promise<void> {
    const lookups = this.selected.flatMap((entry) => {
      if (entry.accessory.name !== undefined || entry.accessory.id === undefined) return [];
      return AccessoryApi.getAccessoriesInfo(entry.accessory.id).then(
        (response) => {
          const found = this.selected.find((e) => e.accessory.id === entry.accessory.id);
          if (found && found.accessory.name === undefined) found.accessory = new Accessorie(response.data);
          this.notifyListeners();
        },
        // The entry stays chosen under its id; the client has shown the failure.
        () => {},
      );
    });
    await Promise.all(lookups);
  }

  quantityOf(accessory: Accessorie): number | undefined {
    return this.selected.find((e) => e.accessory.id === accessory.id)?.quantity;
  }

  /** A quantity set on a row: 0 drops the material, any other sets it, choosing it if need be. */
  onSelected(accessory: Accessorie, quantity: number): void {
    const held = clamp(quantity);
    if (held !== quantity) this.revision += 1;
    const index = this.selected.findIndex((e) => e.accessory.id === accessory.id);
    if (index < 0) {
      if (held > 0) this.selected.push({ accessory, quantity: held });
    } else if (held === 0) {
      this.selected.splice(index, 1);
    } else {
      const entry = this.selected[index];
      if (entry.accessory.name === undefined) entry.accessory = accessory;
      entry.quantity = held;
    }
    this.notifyListeners();
  }

  /** Sets the search text (nothing clears it); loads nothing by itself. */
  onSearch(text?: string): void {
    this.name = text === '' ? undefined : text;
  }
}

function clamp(quantity: number): number {
  return Math.min(Math.max(Math.trunc(quantity), 0), maxQuantity);
}
