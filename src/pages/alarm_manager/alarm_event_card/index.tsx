import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import type { AlarmEvent } from '../../../models/alarm_event';
import { showTime } from '../../../utils/server_time';
import { Button, ButtonType } from '../../../widgets/button';
import { TagBelt } from '../../../widgets/tag_belt';
import { cardAction, cardRibbon, placeText, statusOf, type AlarmAction } from '../alarm_rules';

/** The detail lines of a card: each only when its field is present (an empty text still shows). */
const lines: [label: string, field: keyof AlarmEvent][] = [
  ['告警类型', 'event'],
  ['报警系统', 'sysName'],
  ['设备名称', 'equipmentName'],
  ['设备编号', 'equipmentNo'],
  ['告警描述', 'description'],
];

/** One of today's events, with its ribbon and its one action by status; the card itself does nothing on a tap. */
export function AlarmEventCard({ event, onAction }: { event: AlarmEvent; onAction: (action: AlarmAction, event: AlarmEvent) => void }): ReactElement {
  const status = statusOf(event);
  const action = cardAction(event);
  const ribbon = cardRibbon(status);
  return (
    <article className="alarm-card" style={{ backgroundImage: `url(${assetUrl('assets/icons/card_bg.png')})` }}>
      {ribbon && (
        <div className="alarm-card-ribbon">
          <TagBelt color={ribbon.color} text={ribbon.text} />
        </div>
      )}
      <p className="alarm-card-time">{showTime(event.createdOn, 'yyyy/MM/dd HH:mm:ss')}</p>
      <p className="alarm-card-place">{placeText(event)}</p>
      {lines.map(([label, field]) =>
        event[field] == null ? null : (
          <p key={label} className="alarm-card-line">
            {label}：{String(event[field])}
          </p>
        ),
      )}
      {action && (
        <div className="alarm-card-action">
          <Button type={ButtonType.primary} text={action.text} width={60} height={30} onPressed={() => onAction(action.action, event)} />
        </div>
      )}
    </article>
  );
}
