/** The phone's local notifications: a title, a body, a text payload and the account it was shown for. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** The signed-in account the notification was shown to, handed back with its tap. */
  account: string;
}

/** What a tap on a notification hands back; either may be missing from a notification of another kind. */
export interface NotificationTap {
  payload: string | undefined;
  account: string | undefined;
}

export interface LocalNotifications {
  /** Hands each tap to `onTap` from now on, a tap that started the app included. */
  listen(onTap: (tap: NotificationTap) => void): Promise<void>;
  /** Asks for the permission where the platform needs it; before the first `show`. */
  initialize(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The browser's Notification API; a click focuses the app's window and hands back the payload. */
export class BrowserNotifications implements LocalNotifications {
  private onTap: (tap: NotificationTap) => void = () => {};

  async listen(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
  }

  async initialize(): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('notifications are not supported here');
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') throw new Error('notifications are not permitted');
  }

  async show({ id, title, body, payload, account }: LocalNotification): Promise<void> {
    const n = new Notification(title, { body, tag: `sorvane-${id}`, data: payload });
    n.onclick = () => {
      window.focus();
      n.close();
      this.onTap({ payload, account });
    };
  }
}

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  current ??= new BrowserNotifications();
  return current;
}

export function setLocalNotifications(service: LocalNotifications): void {
  current = service;
}
