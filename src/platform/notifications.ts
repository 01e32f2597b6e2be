/** The phone's local notifications: a title, a body, a text payload and a tap callback. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

export interface LocalNotifications {
  /** Asks for the permission where the platform needs it and registers the tap callback. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The browser's Notification API; a click focuses the app's window and hands back the payload. */
export class BrowserNotifications implements LocalNotifications {
  private onTap: (payload: string | undefined) => void = () => {};

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('notifications are not supported here');
    this.onTap = onTap;
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') throw new Error('notifications are not permitted');
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const n = new Notification(title, { body, tag: `sorvane-${id}`, data: payload });
    n.onclick = () => {
      window.focus();
      n.close();
      this.onTap(payload);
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
