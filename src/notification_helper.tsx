import { GlobalHelper } from './global_helper';
import { localNotifications } from './platform/notifications';
import { lazyScreen } from './widgets/navigator/lazy_screen';

const JpushRepairPage = lazyScreen(
  () => import('./pages/repair_manager/jpush_repair_page'),
  (m) => m.JpushRepairPage,
);

/** Shows each pushed repair message as a local notification; a tap opens the repair job. */
export class NotificationHelper {
  private static _init: Promise<void> | undefined;
  private static _notificationId = 0;

  static async showNotification(content: string, repairJobId: string): Promise<void> {
    // The id is taken before anything is awaited, so ids never repeat within a run.
    const id = NotificationHelper._notificationId++;
    try {
      await NotificationHelper._ensureInit();
      await localNotifications().show({ id, title: '报修通知', body: content, payload: repairJobId });
    } catch (err) {
      GlobalHelper.logger.e(`notification not shown: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /** Starts the initialisation once; a failed one is tried again at the next message. */
  private static _ensureInit(): Promise<void> {
    NotificationHelper._init ??= localNotifications()
      .initialize((payload) => NotificationHelper._onSelectNotification(payload))
      .catch((err: unknown) => {
        NotificationHelper._init = undefined;
        throw err;
      });
    return NotificationHelper._init;
  }

  private static _onSelectNotification(payload: string | undefined): void {
    GlobalHelper.logger.d(`payload: ${payload} `);
    if (payload) void GlobalHelper.history.push(<JpushRepairPage arguments={payload} />);
  }

  /** Tests only. */
  static resetForTesting(): void {
    NotificationHelper._init = undefined;
    NotificationHelper._notificationId = 0;
  }
}
