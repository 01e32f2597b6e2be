import type { ReactElement } from 'react';
import './indicators.css';

/** The indeterminate circular progress spinner, 36 across (or `size`) with a stroke of 2 in 36. */
export function CircularProgress({ color, size = 36 }: { color?: string; size?: number }): ReactElement {
  return (
    <svg className="sv-circular-progress" viewBox="0 0 36 36" width={size} height={size} style={{ color }} aria-hidden="true">
      <circle cx="18" cy="18" r="17" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}

/** The error icon: a filled circle with an exclamation mark, 24 across. */
export function ErrorIcon({ color }: { color?: string }): ReactElement {
  return (
    <svg className="sv-error-icon" viewBox="0 0 24 24" width="24" height="24" style={{ color }} role="img" aria-label="图片加载失败">
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}
