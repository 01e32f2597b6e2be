import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import { GlobalHelper } from '../../../global_helper';
import { useListenable } from '../../../utils/change_notifier';
import { EllipsisText } from '../../../widgets/ellipsis_text';
import { lazyScreen } from '../../../widgets/navigator/lazy_screen';
import { scanAndLookUp, type QrLookUpOutcome } from '../../qrcode_scan_page/qr_check';
import type { SelectedArea } from '../../select_area_page';
import type { SelectedType } from '../../select_eq_by_type_page';
import { buildSelectedArea, type PlaceAndEquipmentModel } from './store';
import './place_and_equipment.css';

// The pickers load with their first use, not with the form.
const SelectAreaPage = lazyScreen(() => import('../../select_area_page'), (m) => m.SelectAreaPage);
const SelectEqByTypePage = lazyScreen(() => import('../../select_eq_by_type_page'), (m) => m.SelectEqByTypePage);

export interface PlaceAndEquipmentProps {
  store: PlaceAndEquipmentModel;
  /** The scan banner's name. */
  scanLabel: string;
  /** The equipment row: its label, the text of the equipment chosen, and the text while there is none. */
  equipmentLabel: string;
  equipmentText: (type: SelectedType) => string;
  noEquipment: string;
  /** What the form shows for the way a scan ended. */
  onScanned: (outcome: QrLookUpOutcome) => void;
}

/** The scan banner and the place and equipment rows of a repair form, each row opening its picker. */
export function PlaceAndEquipment({ store, scanLabel, equipmentLabel, equipmentText, noEquipment, onScanned }: PlaceAndEquipmentProps): ReactElement {
  useListenable(store);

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
        text={store.area === undefined ? '请选择报修区域' : buildSelectedArea(store.area)}
        onTap={() => void onSelectArea()}
      />
      <ChoiceRow
        label={equipmentLabel}
        text={store.equipment === undefined ? noEquipment : equipmentText(store.equipment)}
        onTap={() => void onSelectEquipment()}
      />
    </>
  );
}

function ChoiceRow({ label, text, onTap }: { label: string; text: string; onTap: () => void }): ReactElement {
  return (
    <div className="place-equipment-row" role="button" aria-label={label} onClick={onTap}>
      <span className="place-equipment-label">
        <span className="place-equipment-required">*</span>
        <span className="place-equipment-label-text">{label}</span>
      </span>
      <span className="place-equipment-value">
        <EllipsisText className="place-equipment-choice" text={text} />
      </span>
      <svg className="place-equipment-arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M9.3 6.7 14.6 12l-5.3 5.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}
