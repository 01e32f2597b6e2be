/*
 * Draws one row of the alarm history: the event and its status, the times it was raised and
 * finished, its place and its system. It holds no state; the whole card is one button that hands
 * the event back to the list.
 */
import type { ReactElement } from 'react';
import { ArrowLink } from '../../../widgets/arrow_link';
import { EllipsisText } from '../../../widgets/ellipsis_text';
import type { AlarmEvent } from '../../../models/alarm_event';
import { argbToCss } from '../../../utils/material_color';
import { showTime } from '../../../utils/server_time';
import { historyStatus, placeText, statusOf } from '../alarm_rules';

/**
 * Hidden from screen readers, since the bold label beside it carries the meaning; the caller's
 * colour tells the two times apart, red for raised and green for finished.
 */
function CheckCircle({ color }: { color: string }): ReactElement {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill={color} />
      <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Drawn in a 16 by 16 box and shown at 14 pixels, as the check circle is, so the icons of a card
 * line up.
 */
export function LocationPin(): ReactElement {
  return (
    <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
      <path d="M8 1.5a4.8 4.8 0 0 0-4.8 4.8C3.2 10 8 14.5 8 14.5s4.8-4.5 4.8-8.2A4.8 4.8 0 0 0 8 1.5Z" fill="#999" />
      <circle cx="8" cy="6.3" r="1.8" fill="#fff" />
    </svg>
  );
}

/** A past event; a tap anywhere opens its detail. */
export function HistoryCard({ event, onTap }: { event: AlarmEvent; onTap: (event: AlarmEvent) => void }): ReactElement {
  // May be nothing, and the card then leaves the status out. A missing event text shows "--"
  // instead, and a missing system name an empty text.
  const status = historyStatus(statusOf(event));
  return (
    <button type="button" className="alarm-history-card" onClick={() => onTap(event)}>
      <div className="alarm-history-head">
        <span className="alarm-history-event">{event.event ?? '--'}</span>
        {status && (
          <span className="alarm-history-status" style={{ color: argbToCss(status.color) }}>
            {status.text}
          </span>
        )}
      </div>
      <div className="alarm-history-divider" />
      <div className="alarm-history-times">
        <span>
          <CheckCircle color="#de4646" />
          <b>报警时间</b>
          {showTime(event.createdOn, 'HH:mm:ss')}
        </span>
        <span>
          <CheckCircle color="#7bc48a" />
          <b>消警时间</b>
          {showTime(event.finishTime, 'HH:mm:ss')}
        </span>
      </div>
      <div className="alarm-history-place">
        <LocationPin />
        <b>告警区域</b>
        <EllipsisText text={placeText(event)} />
      </div>
      <div className="alarm-history-foot">
        <span>{event.sysName ?? ''}</span>
        <ArrowLink>查看详情</ArrowLink>
      </div>
    </button>
  );
}
