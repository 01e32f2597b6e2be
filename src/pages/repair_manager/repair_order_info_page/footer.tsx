import { useMemo, type ReactElement } from 'react';
import type { Maintain } from '../../../models/repair_list';
import { currentUser } from '../../../store';
import { useListenable } from '../../../utils/change_notifier';
import { Button, ButtonType } from '../../../widgets/button';
import { RepairOrderActions } from './footer_actions';
import { footerButtons, type FooterButton } from './footer_buttons';
import './footer.css';

export interface RepairOrderFooterProps {
  /** The order as the detail shows it; the footer never changes it. */
  order: Maintain;
  /** An action is over: the detail closes with "11" so that its list reloads. */
  closeDetail: () => void;
}

const widths = { half: 163, wide: 354, long: 350 } as const;

/** The detail's actions for the order's status, the user's role and whether the user created it. */
export function RepairOrderFooter({ order, closeDetail }: RepairOrderFooterProps): ReactElement | null {
  const user = useListenable(currentUser());
  const actions = useMemo(() => new RepairOrderActions(order, closeDetail), [order, closeDetail]);
  const rows = footerButtons({
    status: order.status,
    createdBy: order.createdBy,
    repairerId: order.repairerId,
    userId: user.userInfo?.id,
    accountId: user.accountId === '' ? undefined : user.accountId,
    role: user.roleEnum,
  });
  if (rows.length === 0) return null;
  const render = (button: FooterButton, i: number) => {
    const width = widths[button.size];
    if (button.action === 'finishDisabled') {
      return (
        <span key={i} className="repair-footer-disabled" aria-disabled="true">
          <Button type={ButtonType.primary} text={button.label} width={width} />
        </span>
      );
    }
    return (
      <Button
        key={i}
        type={button.filled ? ButtonType.primary : ButtonType.normal}
        text={button.label}
        width={width}
        onPressedAsync={() => actions.run(button.action)}
      />
    );
  };
  return (
    <div className="repair-footer">
      {rows.map((row, i) => (
        <div key={i} className="repair-footer-row">
          {row.map(render)}
        </div>
      ))}
    </div>
  );
}
