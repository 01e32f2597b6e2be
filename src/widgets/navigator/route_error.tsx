import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { GlobalHelper } from '../../global_helper';
import { AppBar } from '../app_bar';
import { Button, ButtonType } from '../button';
import { Scaffold } from '../scaffold';

/** A screen's code could not be fetched (offline, or a chunk of an older build that the server no longer has). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen not loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

interface RouteErrorBoundaryProps {
  children: ReactNode;
}

interface RouteErrorBoundaryState {
  error: unknown;
}

/** Keeps a screen that fails to load or to render from blanking the app: its route shows the failure instead. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  override state: RouteErrorBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): RouteErrorBoundaryState {
    return { error: error ?? new Error('unknown render failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    GlobalHelper.logger.e(`screen failed: ${text}${info.componentStack ?? ''}`);
  }

  // The failed screen was unmounted with the error, so clearing it builds the screen anew.
  private retry = () => this.setState({ error: undefined });

  override render(): ReactNode {
    const { error } = this.state;
    if (error !== undefined) return <RouteErrorScreen loadFailed={error instanceof ScreenLoadError} onRetry={this.retry} />;
    return this.props.children;
  }
}

/** What a failed screen shows: the failure in words, a retry, and the app bar's back arrow. */
export function RouteErrorScreen({ loadFailed, onRetry }: { loadFailed: boolean; onRetry: () => void }): ReactElement {
  return (
    <Scaffold appBar={<AppBar title="出错了" />}>
      <div className="route-error" role="alert">
        <p className="route-error-text">{loadFailed ? '页面加载失败，请检查网络后重试' : '页面出错了，请重试'}</p>
        <div className="route-error-retry">
          <Button text="重试" type={ButtonType.primary} onPressed={onRetry} />
        </div>
      </div>
    </Scaffold>
  );
}
