import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../assets/icons';
import './arrow_link.css';

export interface ArrowLinkProps {
  children: ReactNode;
  /** A button of its own; without it the link is only drawn, inside a control that takes the tap. */
  onClick?: () => void;
}

/** A grey link text with the double arrow after it: "查看详情", "接警历史". */
export function ArrowLink({ children, onClick }: ArrowLinkProps): ReactElement {
  const content = (
    <>
      {children}
      <img src={assetUrl('assets/icons/double_arrow_right.png')} alt="" />
    </>
  );
  return onClick ? (
    <button type="button" className="sv-arrow-link" onClick={onClick}>
      {content}
    </button>
  ) : (
    <span className="sv-arrow-link">{content}</span>
  );
}
