import { Equipment } from '../../../models/equipment';
import { SensorReal } from '../../../models/eq_sensor';
import { EqSensorApi } from '../../../servers/apis/eq_sensor_api';
import { EquipmentApi } from '../../../servers/apis/equipment_api';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** One device's card and its live readings, polled once a second with never two requests at once. */
export class SensorDataModel extends ChangeNotifier {
  private readonly _eqId: string;
  private readonly _status: string | undefined;
  equipment: Equipment;
  real: SensorReal | undefined;
  busy = false;

  constructor(row: Equipment) {
    super();
    this._eqId = row.id ?? '';
    this._status = row.status;
    this.equipment = row;
  }

  /** The device's status: the list row's until the detail record has come, then the detail's. */
  get status(): string | undefined {
    return this.equipment.status ?? this._status;
  }

  start(): void {
    void this.getEqInfo();
  }

  async getEqInfo(): Promise<void> {
    // A row without an id has no detail to ask for; the row is what there is.
    if (this._eqId === '') return;
    try {
      this.equipment = new Equipment((await EquipmentApi.getEquipmentInfoById(this._eqId)).data);
    } catch {
      // Toasted by the client; the row stays, and so does the polling.
      return;
    }
    this.notifyListeners();
  }

  async getRealData(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    const { buildName, elementId, floor, sysName } = this.equipment;
    try {
      this.real = new SensorReal((await EqSensorApi.getSensorRealData(buildName ?? '', elementId ?? '', floor, sysName ?? '')).data);
      this.notifyListeners();
    } catch {
      // Toasted by the client; the last reading stays and the next tick asks again.
    } finally {
      this.busy = false;
    }
  }
}

/** The readings to list: named properties only, in reply order, "--" for an empty value. */
export function shownReadings(real: SensorReal | undefined): { name: string; value: string }[] {
  return (real?.properties ?? [])
    .filter((p) => p.name != null && p.name !== '')
    .map((p) => ({ name: p.name ?? '', value: p.value == null || p.value === '' ? '--' : p.value }));
}
