import type { LocalNotification, LocalNotifications, NotificationTap } from '../notifications';

/** For tests: keeps what was shown and lets a test tap it. */
export class FakeNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initializeCalls = 0;
  failInitialize = false;
  private onTap: (tap: NotificationTap) => void = () => {};

  async listen(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
  }

  async initialize(): Promise<void> {
    this.initializeCalls++;
    if (this.failInitialize) throw new Error('refused');
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Taps the notification shown `index`-th. */
  tap(index: number): void {
    const { payload, account } = this.shown[index];
    this.onTap({ payload, account });
  }
}
