/*
 * Draws the sign-in icons as inline SVG line art. A shared frame sets the 48-unit grid and the
 * stroke, and each exported icon passes only its shapes into it, so a change to the frame reaches
 * them all.
 */
import type { ReactElement, ReactNode } from 'react';

// The sign-in screens' few icons, drawn here: the toolkit's icon package would weigh on the first screen.

function Icon({ children }: { children: ReactNode }): ReactElement {
  // The size follows the surrounding font size and the stroke follows the text colour. The drawing
  // is hidden from assistive technology, so a button that holds only an icon needs its own label.
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      fill="none"
      stroke="currentColor"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function UserIcon(): ReactElement {
  return (
    <Icon>
      <circle cx="24" cy="15" r="9" />
      <path d="M7.5 42.5c0-9.1 7.4-15.5 16.5-15.5s16.5 6.4 16.5 15.5z" />
    </Icon>
  );
}

export function LockIcon(): ReactElement {
  return (
    <Icon>
      <rect x="8.5" y="22.5" width="31" height="20" rx="3" />
      <path d="M15 22.5V16a9 9 0 0 1 18 0v6.5M24 30v5" />
    </Icon>
  );
}

export function EyeIcon(): ReactElement {
  return (
    <Icon>
      <path d="M4 24c4.8-8.7 11.5-13 20-13s15.2 4.3 20 13c-4.8 8.7-11.5 13-20 13S8.8 32.7 4 24z" />
      <circle cx="24" cy="24" r="6" />
    </Icon>
  );
}

export function EyeClosedIcon(): ReactElement {
  return (
    <Icon>
      <path d="M5 18c4.7 7.3 11 11 19 11s14.3-3.7 19-11M24 29v6.5M14 26.5l-3.5 5.5M34 26.5l3.5 5.5M8 22.5l-4 3.5M40 22.5l4 3.5" />
    </Icon>
  );
}

export function BackIcon(): ReactElement {
  return (
    <Icon>
      <path d="M31 8 15 24l16 16" />
    </Icon>
  );
}
