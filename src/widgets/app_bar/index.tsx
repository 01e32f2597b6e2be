import { useEffect, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { GlobalHelper } from '../../global_helper';
import { statusBar } from '../../platform/status_bar';
import { lightTheme, whiteAppBar, type AppBarTheme } from '../../theme_data';
import { argbToCss } from '../../utils/material_color';
import { useMaybeRoute } from '../navigator/route_context';
import './app_bar.css';

export interface AppBarProps {
  title?: ReactNode;
  /** The white bar (whiteAppBar) in place of the theme's dark one. */
  white?: boolean;
  /** Actions at the right end. */
  right?: ReactNode;
  /** Shows the back arrow; by default shown on every screen but the bottom one. */
  back?: boolean;
  /** What the back arrow does; by default it pops the top route. */
  onBack?: () => void;
  className?: string;
}

function barStyle(theme: AppBarTheme): CSSProperties {
  return {
    '--app-bar-background': argbToCss(theme.backgroundColor),
    '--app-bar-foreground': argbToCss(theme.titleColor),
    '--app-bar-icon-color': argbToCss(theme.iconColor),
    '--app-bar-icon-size': `${theme.iconSize}px`,
    '--app-bar-title-size': `${theme.titleSize}px`,
    '--app-bar-title-weight': String(theme.titleWeight),
  } as CSSProperties;
}

const darkStyle = barStyle(lightTheme.appBar);
const whiteStyle = barStyle(whiteAppBar);

/**
 * The top bar of a screen: back arrow, centred title, optional actions; it reaches under the status bar.
 * Laid out like antd-mobile's NavBar, whose left side is a role="button" that would wrap our back button.
 */
export function AppBar({ title, white = false, right, back, onBack, className }: AppBarProps): ReactElement {
  const route = useMaybeRoute();
  const showBack = back ?? (route !== null && !route.isFirst);
  const goBack = onBack ?? (() => GlobalHelper.history.pop());
  const isCurrent = route?.isCurrent ?? true;
  // The status bar's icons follow the bar of the screen on top: dark over white, light over dark.
  useEffect(() => {
    if (isCurrent) statusBar().setIcons(white ? 'dark' : 'light');
  }, [isCurrent, white]);
  return (
    <header
      className={['app-bar', white ? 'app-bar--white' : '', className ?? ''].filter(Boolean).join(' ')}
      style={white ? whiteStyle : darkStyle}
    >
      <div className="app-bar-row">
        <div className="app-bar-side app-bar-left">
          {showBack ? (
            <button type="button" className="app-bar-back" aria-label="返回" onClick={goBack}>
              <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
                <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          ) : null}
        </div>
        <h1 className="app-bar-title">{title}</h1>
        <div className="app-bar-side app-bar-right">{right}</div>
      </div>
    </header>
  );
}
