import type { CSSProperties, ReactElement } from 'react';
import type { Maintainer } from '../../models/maintainer';
import { currentUser } from '../../store';
import { useListenable } from '../../utils/change_notifier';
import './select_person.css';

export interface RepairTypeNumberWidgetProps {
  /** Orders waiting to be taken. */
  pendingText: string;
  /** Orders taken and waiting for repair. */
  waitingText: string;
  /** Orders in repair. */
  repairingText: string;
  /** Style of the first figure and of both separators. */
  pendingStyle: CSSProperties;
  waitingStyle: CSSProperties;
  repairingStyle: CSSProperties;
}

/** A repairer's three workload figures in a row, "pending | waiting | repairing". */
export function RepairTypeNumberWidget({
  pendingText,
  waitingText,
  repairingText,
  pendingStyle,
  waitingStyle,
  repairingStyle,
}: RepairTypeNumberWidgetProps): ReactElement {
  return (
    <span className="sv-repair-type-number">
      <span style={pendingStyle}>{pendingText}</span>
      <span style={pendingStyle}>{' | '}</span>
      <span style={waitingStyle}>{waitingText}</span>
      <span style={pendingStyle}>{' | '}</span>
      <span style={repairingStyle}>{repairingText}</span>
    </span>
  );
}

/** The three styles every use of RepairTypeNumberWidget gives. */
export const repairTypeNumberStyles = {
  pendingStyle: { fontSize: 15, fontWeight: 400, color: '#33374D' },
  waitingStyle: { fontSize: 15, fontWeight: 400, color: '#7BC48A' },
  repairingStyle: { fontSize: 15, fontWeight: 400, color: '#0071BC' },
} satisfies Pick<RepairTypeNumberWidgetProps, 'pendingStyle' | 'waitingStyle' | 'repairingStyle'>;

export interface SelectPersonCardProps {
  /** Whether this repairer is chosen now. */
  checked: boolean;
  maintainer: Maintainer;
  nameStyle: CSSProperties;
}

/** One repairer of the person picker; the signed-in user's own card has no selection mark. The picker handles taps. */
export function SelectPersonCard({ checked, maintainer, nameStyle }: SelectPersonCardProps): ReactElement {
  const user = useListenable(currentUser());
  const own = user.userInfo?.id === maintainer.id;
  const count = (n: number | undefined) => (n === undefined ? '0' : String(n));
  return (
    <div className="sv-select-person">
      <div className="sv-select-person-start">
        <div className="sv-select-person-mark">
          {own ? null : (
            <div className="sv-select-person-circle" role="checkbox" aria-checked={checked} aria-label={maintainer.userName ?? ''}>
              {checked ? <div className="sv-select-person-dot" /> : null}
            </div>
          )}
        </div>
        <div className="sv-select-person-who">
          <span style={nameStyle}>{maintainer.userName ?? ''}</span>
          <span className="sv-select-person-mobile">{maintainer.loginMobile ?? ''}</span>
        </div>
      </div>
      <div className="sv-select-person-end">
        <RepairTypeNumberWidget
          pendingText={count(maintainer.pendingOrder)}
          waitingText={count(maintainer.toBeRepaired)}
          repairingText={count(maintainer.inMaintenance)}
          {...repairTypeNumberStyles}
        />
        <span className="sv-select-person-place">{maintainer.lastRepairPlace ?? '暂无上一单地址'}</span>
      </div>
    </div>
  );
}
