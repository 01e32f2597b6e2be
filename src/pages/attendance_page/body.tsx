/*
 * Draws the attendance tab's content: a card with today's date, the signed-in user's name and two
 * clock-in slots, and below it a button without a handler. User data comes from the shared user
 * store through useListenable, while the date is taken from the device clock.
 */
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { currentUser } from '../../store';
import { useListenable } from '../../utils/change_notifier';
import './attendance_page.css';

/** A location pin. */
function PinIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="#999999">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z" />
    </svg>
  );
}

/**
 * The state text is fixed, so both slots read 未打卡 whoever is signed in; only the title and the
 * place vary.
 */
function Slot({ title, department }: { title: string; department: string }): ReactElement {
  return (
    <div className="attendance-slot">
      <div>
        <span className="attendance-slot-title">{title}</span>
        <span className="attendance-slot-state">未打卡</span>
      </div>
      <div className="attendance-slot-place">
        <PinIcon />
        <span>{department}</span>
      </div>
    </div>
  );
}

/** Today's card of the signed-in user with the two clock-in slots, and the clock-in button. */
export function PageBody(): ReactElement {
  // Subscribing redraws the card when the store announces a change; until userInfo is there, name
  // and department show "--".
  const info = useListenable(currentUser()).userInfo;
  // MM and dd pad to two digits, so a fifth of March ends in 03/05.
  const nowTime = format(new Date(), 'yyyy/MM/dd');
  const department = info?.departmentName ?? '--';
  return (
    <div className="attendance">
      <div className="attendance-card">
        <div className="attendance-head">
          <span>{nowTime}</span>
          <span>{info?.userName ?? '--'}</span>
        </div>
        <div className="attendance-divider" />
        <div className="attendance-slots">
          <Slot title="上班打卡" department={department} />
          <Slot title="下班打卡" department={department} />
        </div>
      </div>
      {/* The hospital has no attendance service yet: the button only answers the touch. */}
      <button type="button" className="attendance-button">
        <span className="attendance-button-inner">
          <span>扫一扫</span>
          <span className="attendance-button-title">考勤打卡</span>
        </span>
      </button>
    </div>
  );
}
