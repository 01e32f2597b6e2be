import type { LocalNotification, LocalNotifications } from '../notifications';

/** For tests: keeps what was shown and lets a test tap it. */
export class FakeNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initializeCalls = 0;
  failInitialize = false;
  private onTap: (payload: string | undefined) => void = () => {};

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.initializeCalls++;
    if (this.failInitialize) throw new Error('refused');
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | undefined): void {
    this.onTap(payload);
  }
}
