import { type Equipment, equipmentListFromJson } from '../../../models/equipment';
import { EquipmentApi } from '../../../servers/apis/equipment_api';
import { ChangeNotifier } from '../../../utils/change_notifier';

const OTHER = '其他';

/** The equipment of one building system, in tabs by equipment type, with a name filter. */
export class SysEqsModel extends ChangeNotifier {
  equipments: Equipment[] = [];
  groups = new Map<string, Equipment[]>();
  groupKeys: string[] = [];
  currentGroup: string | undefined;
  keyword: string | undefined;

  constructor(private readonly _sysName: string) {
    super();
  }

  start(): Promise<void> {
    return this.getList();
  }

  /** Replaces the devices with the server's; a failure (toasted by the client) keeps what is shown. */
  async getList(): Promise<void> {
    try {
      this.equipments = equipmentListFromJson((await EquipmentApi.getMkEquipments(this._sysName)).data);
      this._toGrouping();
    } catch {
      // The list on show stays.
    } finally {
      this.notifyListeners();
    }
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
