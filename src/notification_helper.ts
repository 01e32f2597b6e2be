import { GlobalHelper } from './global_helper';
import { localNotifications, type NotificationTap } from './platform/notifications';

const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Shows each pushed repair message as a local notification; a tap opens the repair job for the
 * account it was shown to, once that account is signed in.
 */
export class NotificationHelper {
  private static _init: Promise<void> | undefined;
  private static _notificationId = 0;
  /** The account signed in on screen; a tap without one waits for the sign-in. */
  private static _session: string | undefined;
  private static _heldTap: NotificationTap | undefined;
  private static _openJob: ((repairJobId: string) => void) | undefined;

  /**
   * At start-up: from now on taps come here, the one that started the app included (the phone holds
   * it until the app listens). `openJob` shows a job's screen; the root hands it in, so this file imports no screen.
   */
  static async listenForTaps(openJob: (repairJobId: string) => void): Promise<void> {
    NotificationHelper._openJob = openJob;
    try {
      await localNotifications().listen((tap) => NotificationHelper._onSelectNotification(tap));
    } catch (err) {
      GlobalHelper.logger.e(`notification taps not heard: ${errorText(err)}`);
    }
  }

  /** The account's home screen is showing: a tap held until now opens its job, if it was shown to this account. */
  static sessionStarted(account: string): void {
    NotificationHelper._session = account;
    const held = NotificationHelper._heldTap;
    NotificationHelper._heldTap = undefined;
    if (held) NotificationHelper._open(held);
  }

  /** Signed out: a tap waits for the next sign-in. */
  static sessionEnded(): void {
    NotificationHelper._session = undefined;
  }

  static async showNotification(content: string, repairJobId: string, account: string): Promise<void> {
    // The id is taken before anything is awaited, so ids never repeat within a run.
    const id = NotificationHelper._notificationId++;
    try {
      await NotificationHelper._ensureInit();
      await localNotifications().show({ id, title: '报修通知', body: content, payload: repairJobId, account });
    } catch (err) {
      GlobalHelper.logger.e(`notification not shown: ${errorText(err)}`);
    }
  }

  /** Starts the initialisation once; a failed one is tried again at the next message. */
  private static _ensureInit(): Promise<void> {
    NotificationHelper._init ??= localNotifications()
      .initialize()
      .catch((err: unknown) => {
        NotificationHelper._init = undefined;
        throw err;
      });
    return NotificationHelper._init;
  }

  private static _onSelectNotification(tap: NotificationTap): void {
    GlobalHelper.logger.d(`payload: ${tap.payload} `);
    if (!tap.payload) return;
    if (NotificationHelper._session === undefined) NotificationHelper._heldTap = tap;
    else NotificationHelper._open(tap);
  }

  private static _open({ payload, account }: NotificationTap): void {
    // Another account's job is not this user's to see.
    if (!payload || account !== NotificationHelper._session) return;
    NotificationHelper._openJob?.(payload);
  }

  /** Tests only. */
  static resetForTesting(): void {
    NotificationHelper._init = undefined;
    NotificationHelper._notificationId = 0;
    NotificationHelper._session = undefined;
    NotificationHelper._heldTap = undefined;
    NotificationHelper._openJob = undefined;
  }
}
