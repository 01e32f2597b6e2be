import type { ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Button, ButtonType } from '../button';
import './paged_list.css';

/** The spinner a screen shows while its first load is on the way. */
export function LoadingState(): ReactElement {
  return (
    <div className="paged-list-state" role="progressbar" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}

/** A first load that failed: "加载失败" and the retry (the client has toasted the server's message). */
export function LoadFailedState({ onRetry }: { onRetry: () => Promise<unknown> }): ReactElement {
  return (
    <div className="paged-list-state" role="alert">
      <p className="paged-list-message">加载失败</p>
      <Button type={ButtonType.normal} text="重新加载" width={120} onPressedAsync={onRetry} />
    </div>
  );
}

/** A record on show whose reload failed: says what is shown instead, with the retry. */
export function StaleNotice({ text, onRetry }: { text: string; onRetry: () => Promise<unknown> }): ReactElement {
  return (
    <div className="stale-notice" role="status">
      <span className="stale-notice-text">{text}</span>
      <Button type={ButtonType.normal} text="重新加载" width={88} height={30} onPressedAsync={onRetry} />
    </div>
  );
}
