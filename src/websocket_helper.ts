import type { Client, IMessage } from '@stomp/stompjs';
import { appConfig } from './config';
import { GlobalHelper } from './global_helper';
import { NotificationHelper } from './notification_helper';
import { currentUser } from './store';
import { getToken } from './utils/utils';

/** The push channel: one STOMP client over SockJS for the signed-in session. */
export class WebsocketHelper {
  private static _client: Client | undefined;
  /** Bumped by every disconnect, so an `init` that was waiting for the token gives up. */
  private static _session = 0;
  /** The session whose `init` is reading the token; an init of an ended session does not block a new one. */
  private static _opening: number | undefined;
  /** Ends the wait of `initWhenUserKnown` for the user. */
  private static _stopAwaitingUser: (() => void) | undefined;

  /**
   * Opens the channel and starts the notifications' session once the signed-in user is known (the
   * destination names the account): at once if it is, else at the first load that brings it, the
   * start-up's own or a later one (the personal centre's retry). Once only; a disconnect ends the wait.
   */
  static initWhenUserKnown(): void {
    WebsocketHelper._stopAwaitingUser?.();
    const user = currentUser();
    const begin = (): boolean => {
      if (user.accountId === '') return false;
      WebsocketHelper._stopAwaitingUser?.();
      WebsocketHelper._stopAwaitingUser = undefined;
      void WebsocketHelper.init();
      NotificationHelper.sessionStarted(user.accountId);
      return true;
    };
    if (begin()) return;
    const listener = () => void begin();
    user.addListener(listener);
    WebsocketHelper._stopAwaitingUser = () => user.removeListener(listener);
  }

  static async init(): Promise<void> {
    if (WebsocketHelper._client || WebsocketHelper._opening === WebsocketHelper._session) return;
    const address = `${appConfig.serverUrl}/ws`;
    if (!/^https?:\/\//.test(address)) return;
    const session = WebsocketHelper._session;
    WebsocketHelper._opening = session;
    let token: string;
    let stomp: typeof import('@stomp/stompjs');
    let SockJS: typeof import('sockjs-client');
    try {
      // The push client is a chunk of its own: the first screen does not wait for it.
      [token, stomp, { default: SockJS }] = await Promise.all([getToken(), import('@stomp/stompjs'), import('sockjs-client')]);
    } catch {
      // The push client did not load (the network went away): no channel, and a later init tries again.
      GlobalHelper.logger.e(`[Websocket]连接失败==> ${address}`);
      return;
    } finally {
      if (WebsocketHelper._opening === session) WebsocketHelper._opening = undefined;
    }
    const { Client, Versions } = stomp;
    if (session !== WebsocketHelper._session || WebsocketHelper._client) return;

    const client = new Client({
      // A browser cannot set headers on the websocket handshake: the token travels in the
      // STOMP CONNECT and SUBSCRIBE headers.
      webSocketFactory: () => new SockJS(address, undefined, { transports: ['websocket'] }),
      connectHeaders: { Authorization: token },
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      reconnectDelay: 5000,
      heartbeatIncoming: 5000,
      heartbeatOutgoing: 5000,
      connectionTimeout: 0,
      // The frame trace would show the CONNECT and SUBSCRIBE headers, token included.
      debug: () => {},
      onConnect: () => {
        void WebsocketHelper._subscribe(client);
        GlobalHelper.logger.d(`[Websocket]连接成功==> ${address}`);
      },
      // SockJS reports a refused or lost connection as a close, not as an error; a close we did
      // not ask for is the failure the client will retry in 5 seconds.
      onWebSocketClose: () => {
        if (WebsocketHelper._client === client) GlobalHelper.logger.e(`[Websocket]连接失败==> ${address}`);
      },
    });
    WebsocketHelper._client = client;
    client.activate();
  }

  static disconnect(): void {
    WebsocketHelper._session++;
    WebsocketHelper._stopAwaitingUser?.();
    WebsocketHelper._stopAwaitingUser = undefined;
    NotificationHelper.sessionEnded();
    const client = WebsocketHelper._client;
    WebsocketHelper._client = undefined;
    if (client) void client.deactivate();
  }

  private static async _subscribe(client: Client): Promise<void> {
    if (WebsocketHelper._client !== client) return;
    const token = await getToken();
    if (WebsocketHelper._client !== client || !client.connected) return;
    const account = currentUser().accountId;
    client.subscribe(`/user/${account}/sendUser`, (frame) => WebsocketHelper._subscribeCallback(frame, account), {
      Authorization: token,
    });
    GlobalHelper.logger.d('[Websocket]订阅成功==> /user/sendUser');
  }

  private static _subscribeCallback(frame: IMessage, account: string): void {
    GlobalHelper.logger.d(frame.body);
    let message: unknown;
    try {
      message = JSON.parse(frame.body || '{}');
    } catch {
      return;
    }
    if (!message || typeof message !== 'object' || Array.isArray(message)) return;
    const { content, repairJobId } = message as Record<string, unknown>;
    if (typeof content !== 'string' || typeof repairJobId !== 'string') return;
    void NotificationHelper.showNotification(content, repairJobId, account);
  }

  /** True while a client exists (connected or reconnecting). */
  static get isOpen(): boolean {
    return WebsocketHelper._client !== undefined;
  }
}
