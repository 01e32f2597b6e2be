import type { PushServer } from '../push';
import type { Store } from '../store';

/** What every domain's routes get. */
export interface RouteContext {
  store: Store;
  push: PushServer;
}
