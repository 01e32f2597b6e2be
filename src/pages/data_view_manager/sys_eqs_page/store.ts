import { type Equipment, equipmentListFromJson } from '../../../models/equipment';
import { EquipmentApi } from '../../../servers/apis/equipment_api';
import { RecordModel } from '../../../utils/record_model';

const OTHER = '其他';

/**
 * The equipment of one building system, in tabs by equipment type, with a name filter. Its first
 * load is shown as loading or failed with a retry; a failed reload keeps the devices on show.
 */
export class SysEqsModel extends RecordModel<Equipment[]> {
  equipments: Equipment[] = [];
  groups = new Map<string, Equipment[]>();
  groupKeys: string[] = [];
  currentGroup: string | undefined;
  keyword: string | undefined;

  constructor(private readonly _sysName: string) {
    super();
  }

  protected override async load(): Promise<Equipment[]> {
    return equipmentListFromJson((await EquipmentApi.getMkEquipments(this._sysName)).data);
  }

  protected override onLoaded(equipments: Equipment[]): void {
    this.equipments = equipments;
    this._toGrouping();
  }

  /** The chosen type's devices whose name holds the keyword, in any case. */
  get groupItems(): Equipment[] {
    const group = this.currentGroup === undefined ? undefined : this.groups.get(this.currentGroup);
    if (!group) return [];
    if (this.keyword === undefined) return group;
    const keyword = this.keyword.toLowerCase();
    return group.filter((eq) => (eq.name ?? '').toLowerCase().includes(keyword));
  }

  onChangeTab(key: string): void {
    this.currentGroup = key;
    this.notifyListeners();
  }

  onSearch(text?: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  private _toGrouping(): void {
    const groups = new Map<string, Equipment[]>();
    for (const eq of this.equipments) {
      const key = eq.typeName ?? OTHER;
      groups.set(key, [...(groups.get(key) ?? []), eq]);
    }
    this.groups = groups;
    this.groupKeys = [...groups.keys()];
    // A tab chosen before stays chosen while its type is in the reply; else the first type is.
    if (this.currentGroup === undefined || !groups.has(this.currentGroup)) this.currentGroup = this.groupKeys[0];
  }
}

export const isOnline = (eq: Equipment): boolean => eq.status === '运行中';
