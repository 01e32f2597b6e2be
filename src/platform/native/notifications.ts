import { ExceptionCode } from '@capacitor/core';
import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PlatformName } from '../device';
import type { LocalNotification, LocalNotifications, NotificationTap } from '../notifications';

/** The one Android channel of the repair notifications, as the system shows it in the app's settings. */
export const CHANNEL_ID = 'your channel id';

type Plugin = Pick<LocalNotificationsPlugin, 'requestPermissions' | 'createChannel' | 'schedule' | 'addListener'>;

/**
 * Creates an Android notification channel. Channels exist from Android 8 (API 26) on; below it the
 * plugin refuses the call as unavailable, and notifications are shown without one.
 */
export async function createChannelWhereThereAre(plugin: Pick<LocalNotificationsPlugin, 'createChannel'>, channel: Channel): Promise<void> {
  try {
    await plugin.createChannel(channel);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== ExceptionCode.Unavailable) throw error;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** @capacitor/local-notifications: title, body, the payload and the account in `extra`, and the tap. */
export class CapacitorNotifications implements LocalNotifications {
  private onTap: (tap: NotificationTap) => void = () => {};
  private listening: Promise<unknown> | undefined;

  constructor(
    private readonly plugin: Plugin,
    private readonly platform: PlatformName,
  ) {}

  async listen(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.onTap = onTap;
    // The plugin holds a tap that started the app until a listener is added; one listener, so that a tap opens one screen.
    this.listening ??= this.plugin
      .addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        const { payload, account } = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
        this.onTap({ payload: text(payload), account: text(account) });
      })
      .catch((error: unknown) => {
        this.listening = undefined;
        throw error;
      });
    await this.listening;
  }

  async initialize(): Promise<void> {
    // Android 13 and later ask the user; iOS asks for alert, sound and badge.
    const { display } = await this.plugin.requestPermissions();
    if (display !== 'granted') throw new Error('notifications are not permitted');
    // Channels exist on Android only; elsewhere the plugin refuses the call.
    if (this.platform === 'android') {
      await createChannelWhereThereAre(this.plugin, {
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

  async show({ id, title, body, payload, account }: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [{ id, title, body, extra: { payload, account }, channelId: CHANNEL_ID, autoCancel: true, ongoing: false }],
    });
  }
}
