import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PlatformName } from '../device';
import type { LocalNotification, LocalNotifications } from '../notifications';

/** The one Android channel of the repair notifications, as the system shows it in the app's settings. */
export const CHANNEL_ID = 'your channel id';

type Plugin = Pick<LocalNotificationsPlugin, 'requestPermissions' | 'createChannel' | 'schedule' | 'addListener'>;

/** @capacitor/local-notifications: title, body, the payload in `extra`, and the tap. */
export class CapacitorNotifications implements LocalNotifications {
  private onTap: (payload: string | undefined) => void = () => {};
  private listening: Promise<unknown> | undefined;

  constructor(
    private readonly plugin: Plugin,
    private readonly platform: PlatformName,
  ) {}

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    // One listener however often the initialisation is tried, so that a tap opens one screen.
    this.listening ??= this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = action.notification.extra?.payload;
      this.onTap(typeof payload === 'string' ? payload : undefined);
    }).catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    await this.listening;
    // Android 13 and later ask the user; iOS asks for alert, sound and badge.
    const { display } = await this.plugin.requestPermissions();
    if (display !== 'granted') throw new Error('notifications are not permitted');
    // Channels exist on Android only; elsewhere the plugin refuses the call.
    if (this.platform === 'android') {
      await this.plugin.createChannel({
        id: CHANNEL_ID,
        name: 'your channel name',
        description: 'your other channel description',
        importance: 3,
        visibility: 1,
        vibration: true,
        lights: false,
      });
    }
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [{ id, title, body, extra: { payload }, channelId: CHANNEL_ID, autoCancel: true, ongoing: false }],
    });
  }
}
