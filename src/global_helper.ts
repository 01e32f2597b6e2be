import { History, RouteObserver, type NavigatorApi, type NavigatorKey } from './utils/history';
import { logger, type Logger } from './logger';

/** Process-wide handles, reachable from any code, inside a screen or not. */
export class GlobalHelper {
  private constructor() {}

  /** Set by the app's navigator while it is mounted. */
  static readonly navigatorKey: NavigatorKey = { current: null };

  static readonly routeObserver = new RouteObserver();

  static readonly history = new History(() => GlobalHelper.context);

  static readonly logger: Logger = logger;

  /** The navigator, for code outside any screen; valid once the root has been rendered. */
  static get context(): NavigatorApi {
    const navigator = GlobalHelper.navigatorKey.current;
    if (!navigator) throw new Error('GlobalHelper.context read before the navigator was mounted');
    return navigator;
  }

  /** The screen's width in CSS pixels, read at each call (it changes when the phone is turned). */
  static get width(): number {
    return window.innerWidth;
  }
}
