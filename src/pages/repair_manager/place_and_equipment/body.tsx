import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import { GlobalHelper } from '../../../global_helper';
import { useListenable } from '../../../utils/change_notifier';
import { EllipsisText } from '../../../widgets/ellipsis_text';
import { lazyScreen } from '../../../widgets/navigator/lazy_screen';
import { scanAndLookUp, type QrLookUpOutcome } from '../../qrcode_scan_page/qr_check';
import type { SelectedArea } from '../../select_area_page';
import type { SelectedType } from '../../select_eq_by_type_page';
import { FieldRow } from './field_row';
import { buildSelectedArea, type PlaceAndEquipmentModel } from './store';
import './place_and_equipment.css';

// The pickers load with their first use, not with the form.
const SelectAreaPage = lazyScreen(() => import('../../select_area_page'), (m) => m.SelectAreaPage);
const SelectEqByTypePage = lazyScreen(() => import('../../select_eq_by_type_page'), (m) => m.SelectEqByTypePage);

/** What a form calls its scan banner and its equipment row, and how it names the equipment chosen. */
export interface PlaceAndEquipmentWords {
  scanLabel: string;
  equipmentLabel: string;
  equipmentText: (type: SelectedType) => string;
}

export interface PlaceAndEquipmentProps {
  store: PlaceAndEquipmentModel;
  words: PlaceAndEquipmentWords;
  /** What the form shows for the way a scan ended. */
  onScanned: (outcome: QrLookUpOutcome) => void;
}

/** The scan banner and the place and equipment rows of a repair form, each row opening its picker. */
export function PlaceAndEquipment({ store, words, onScanned }: PlaceAndEquipmentProps): ReactElement {
  useListenable(store);
  const { scanLabel, equipmentLabel, equipmentText } = words;

  const scan = async () => {
    const outcome = await scanAndLookUp((text) => store.lookUpLabel(text));
    if (!store.disposed) onScanned(outcome);
  };

  const onSelectArea = async () => {
    const area = await GlobalHelper.history.push<SelectedArea>(<SelectAreaPage area={store.area} />);
    if (area?.hospitalDistrictName !== undefined && !store.disposed) store.setArea(area);
  };

  const onSelectEquipment = async () => {
    const type = await GlobalHelper.history.push<SelectedType>(<SelectEqByTypePage type={store.equipment} />);
    if (type && !store.disposed) store.setEquipment(type);
  };

  return (
    <>
      <button type="button" className="place-equipment-scan" aria-label={scanLabel} onClick={() => void scan()}>
        <img src={assetUrl('assets/icons/qr_scanning.png')} alt="" draggable={false} />
      </button>
      <ChoiceRow
        label="报修区域"
        choice={store.area === undefined ? undefined : buildSelectedArea(store.area)}
        onTap={() => void onSelectArea()}
      />
      <ChoiceRow
        label={equipmentLabel}
        choice={store.equipment === undefined ? undefined : equipmentText(store.equipment)}
        onTap={() => void onSelectEquipment()}
      />
    </>
  );
}

/** A field chosen in a picker, which a tap opens: the choice, or "请选择" and the field's name while there is none. */
function ChoiceRow({ label, choice, onTap }: { label: string; choice: string | undefined; onTap: () => void }): ReactElement {
  return (
    <FieldRow label={label} required onTap={onTap} trailing={<Arrow />}>
      <EllipsisText text={choice ?? `请选择${label}`} />
    </FieldRow>
  );
}

function Arrow(): ReactElement {
  return (
    <svg className="place-equipment-arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M9.3 6.7 14.6 12l-5.3 5.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
