import type { ReactElement } from 'react';
import { assetUrl } from '../../assets/icons';
import { argbToCss, type Argb } from '../../utils/material_color';
import './progress_list.css';

export interface ProgressListProps {
  title: string;
  /** Beside the title, in grey. */
  subtitle: string;
  /** Upper text on the right: the step's time. */
  rightText: string;
  status: string;
  /** Colour of the status text and of the dot. */
  statusColor?: Argb;
  /** Draw the line above the dot, up to the step before. */
  lineAbove: boolean;
  /** Draw the line below the dot, down to the step after. */
  lineBelow: boolean;
  /** When given, a "查看详情" link calls it. */
  onTap?: () => void;
}

/** One step of a timeline: title and role on the left, a dot on the joining line, time and status on the right. */
export function ProgressList({ title, subtitle, rightText, status, statusColor, lineAbove, lineBelow, onTap }: ProgressListProps): ReactElement {
  const color = statusColor === undefined ? undefined : argbToCss(statusColor);
  return (
    <div className="sv-progress-list">
      <div className="sv-progress-list-left">
        <span className="sv-progress-list-title">{title}</span>
        <span className="sv-progress-list-subtitle">{subtitle}</span>
      </div>
      <div className="sv-progress-list-middle">
        <div className="sv-progress-list-half sv-progress-list-half--above">
          {lineAbove ? <div className="sv-progress-list-line" data-testid="line-above" /> : null}
        </div>
        <div className="sv-progress-list-dot" style={color ? { background: color } : undefined} />
        <div className="sv-progress-list-half sv-progress-list-half--below">
          {lineBelow ? <div className="sv-progress-list-line" data-testid="line-below" /> : null}
        </div>
      </div>
      <div className="sv-progress-list-right">
        <span className="sv-progress-list-time">{rightText}</span>
        <div className="sv-progress-list-status-row">
          <span className="sv-progress-list-status" style={color ? { color } : undefined}>
            {status}
          </span>
          {onTap ? (
            <span className="sv-progress-list-link" role="button" onClick={onTap}>
              查看详情
              <img src={assetUrl('assets/icons/double_arrow_right.png')} alt="" width={15} height={15} />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
