import type { CSSProperties, ReactElement, ReactNode, Ref } from 'react';
import './scaffold.css';

export interface ScaffoldProps {
  /** Usually an <AppBar />; without one the body keeps clear of the status bar itself. */
  appBar?: ReactNode;
  /** A bar fixed under the body (tab bar, submit button); it keeps clear of the home indicator. */
  bottomBar?: ReactNode;
  children?: ReactNode;
  /** false when the body scrolls on its own (tabs, pull-to-refresh lists that own the scroller). */
  scroll?: boolean;
  /** Any CSS colour; by default the theme's screen background. */
  backgroundColor?: string;
  bodyClassName?: string;
  bodyRef?: Ref<HTMLDivElement>;
}

/** The frame of a screen: app bar, body filling the rest, optional bottom bar. */
export function Scaffold({
  appBar,
  bottomBar,
  children,
  scroll = true,
  backgroundColor,
  bodyClassName,
  bodyRef,
}: ScaffoldProps): ReactElement {
  const classes = ['scaffold', appBar ? '' : 'scaffold--no-app-bar', bottomBar ? '' : 'scaffold--no-bottom-bar']
    .filter(Boolean)
    .join(' ');
  const style: CSSProperties | undefined = backgroundColor ? { background: backgroundColor } : undefined;
  return (
    <div className={classes} style={style}>
      {appBar}
      <div
        ref={bodyRef}
        className={['scaffold-body', scroll ? 'scaffold-body--scroll' : '', bodyClassName ?? ''].filter(Boolean).join(' ')}
      >
        {children}
      </div>
      {bottomBar ? <div className="scaffold-bottom">{bottomBar}</div> : null}
    </div>
  );
}
