import type { Server as HttpServer } from 'node:http';
import type { Socket } from 'node:net';
import sockjs, { type Connection } from 'sockjs';
import { serializeFrame, StompParseError, StompParser, type StompFrame } from './stomp';
import type { Account, Store } from './store';

export interface HeartBeat {
  /** Milliseconds between the server's own beats (0: none). */
  send: number;
  /** Milliseconds the server wants between the client's beats (0: none). */
  receive: number;
}

export const defaultHeartBeat: HeartBeat = { send: 5000, receive: 5000 };

/** The one destination an account may subscribe to. */
export function userDestination(accountId: string): string {
  return `/user/${accountId}/sendUser`;
}

/** STOMP 1.2 over SockJS: sign-in by token in CONNECT, the account's own destination, server pushes. */
export class PushServer {
  private readonly sessions = new Set<StompSession>();
  private readonly sockets = new Set<Socket>();
  private messageCount = 0;
  /** Every frame the clients sent, in arrival order, for tests that check what a client said. */
  readonly clientFrames: StompFrame[] = [];

  constructor(
    private readonly store: Store,
    private readonly heartBeat: HeartBeat = defaultHeartBeat,
  ) {}

  attach(http: HttpServer, prefix: string): void {
    const server = sockjs.createServer({
      prefix,
      disconnect_delay: 1000,
      log: (severity, line) => {
        if (severity === 'error') console.error(line);
      },
    });
    server.on('connection', (conn: Connection | null) => {
      // sockjs reports a connection that closed before it opened as null.
      if (!conn) return;
      const session = new StompSession(conn, this.store, this.heartBeat, () => `msg-${++this.messageCount}`, (frame) =>
        this.clientFrames.push(frame),
      );
      this.sessions.add(session);
      conn.on('close', () => {
        session.stop();
        this.sessions.delete(session);
      });
    });
    server.installHandlers(http);
    // Upgraded sockets leave the HTTP server's books; keep them to end them on close.
    http.on('upgrade', (_request, socket: Socket) => {
      this.sockets.add(socket);
      socket.once('close', () => this.sockets.delete(socket));
    });
  }

  /** Sends the body to every subscription of the account's destination; returns how many got it. */
  deliver(accountId: string, body: string): number {
    let count = 0;
    for (const session of this.sessions) count += session.deliver(accountId, body);
    return count;
  }

  close(): void {
    for (const session of this.sessions) session.close();
    this.sessions.clear();
    for (const socket of this.sockets) socket.destroy();
    this.sockets.clear();
  }
}

class StompSession {
  private readonly parser = new StompParser();
  private account: Account | undefined;
  /** subscription id → destination */
  private readonly subscriptions = new Map<string, string>();
  private lastReceived = Date.now();
  private timers: NodeJS.Timeout[] = [];
  private closed = false;

  constructor(
    private readonly conn: Connection,
    private readonly store: Store,
    private readonly heartBeat: HeartBeat,
    private readonly nextMessageId: () => string,
    private readonly onFrame: (frame: StompFrame) => void,
  ) {
    conn.on('data', (data: string) => this.receive(data));
  }

  private receive(data: string): void {
    if (this.closed) return;
    this.lastReceived = Date.now();
    let frames: StompFrame[];
    try {
      frames = this.parser.push(data);
    } catch (err) {
      if (!(err instanceof StompParseError)) throw err;
      this.fail('无效的 STOMP 帧', err.message);
      return;
    }
    for (const frame of frames) {
      if (this.closed) return;
      this.onFrame(frame);
      this.handle(frame);
    }
  }

  private handle(frame: StompFrame): void {
    const { command, headers } = frame;
    if (command === 'CONNECT' || command === 'STOMP') return this.connect(frame);
    if (!this.account) return this.fail('未连接', '请先发送 CONNECT 帧', frame);
    switch (command) {
      case 'SUBSCRIBE': {
        const { id, destination } = headers;
        if (id === undefined || destination === undefined) return this.fail('缺少 id 或 destination', '', frame);
        if (destination !== userDestination(this.account.id)) return this.fail('无权订阅该地址', destination, frame);
        if (this.subscriptions.has(id)) return this.fail('订阅 id 重复', id, frame);
        this.subscriptions.set(id, destination);
        return this.receipt(frame);
      }
      case 'UNSUBSCRIBE':
        if (headers.id === undefined) return this.fail('缺少 id', '', frame);
        this.subscriptions.delete(headers.id);
        return this.receipt(frame);
      case 'DISCONNECT':
        if (headers.receipt === undefined) return this.close();
        // The client closes once it has the receipt; closing from both ends at once makes
        // browsers report a failed websocket. Close only a client that lingers.
        this.receipt(frame);
        this.stop();
        this.timers.push(setTimeout(() => this.conn.close('1000', 'Normal closure'), 1000));
        return;
      case 'ACK':
      case 'NACK':
        return this.receipt(frame);
      default:
        return this.fail('不支持的命令', command, frame);
    }
  }

  private connect(frame: StompFrame): void {
    if (this.account) return this.fail('重复的 CONNECT', '', frame);
    const versions = (frame.headers['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
    if (!versions.includes('1.2')) return this.fail('仅支持 STOMP 1.2', '', frame, { version: '1.2' });
    const token = frame.headers.Authorization;
    const account = token ? this.store.accounts.byToken(token) : undefined;
    if (!account) return this.fail('登录已失效，请重新登录', '连接需要有效的 Authorization', frame);
    const [clientSend, clientReceive] = parseHeartBeat(frame.headers['heart-beat']);
    if (clientSend === undefined || clientReceive === undefined) return this.fail('无效的 heart-beat', '', frame);
    this.account = account;
    this.send({
      command: 'CONNECTED',
      headers: { version: '1.2', 'heart-beat': `${this.heartBeat.send},${this.heartBeat.receive}`, server: 'sorvane-dev' },
      body: '',
    });
    // Each side beats at the slower of what one offers and the other asks for; 0 on either side means none.
    const sendEvery = clientReceive === 0 || this.heartBeat.send === 0 ? 0 : Math.max(clientReceive, this.heartBeat.send);
    const expectEvery = clientSend === 0 || this.heartBeat.receive === 0 ? 0 : Math.max(clientSend, this.heartBeat.receive);
    if (sendEvery > 0) this.timers.push(setInterval(() => this.conn.write('\n'), sendEvery));
    if (expectEvery > 0) {
      this.timers.push(
        setInterval(() => {
          if (Date.now() - this.lastReceived > 2 * expectEvery) this.close();
        }, expectEvery),
      );
    }
  }

  deliver(accountId: string, body: string): number {
    if (this.closed || this.account?.id !== accountId) return 0;
    let count = 0;
    for (const [id, destination] of this.subscriptions) {
      this.send({
        command: 'MESSAGE',
        headers: { subscription: id, 'message-id': this.nextMessageId(), destination, 'content-type': 'application/json' },
        body,
      });
      count += 1;
    }
    return count;
  }

  private receipt(frame: StompFrame): void {
    const receipt = frame.headers.receipt;
    if (receipt !== undefined) this.send({ command: 'RECEIPT', headers: { 'receipt-id': receipt }, body: '' });
  }

  /** Sends an ERROR frame and closes the connection, as STOMP requires. */
  private fail(message: string, detail: string, frame?: StompFrame, extra: Record<string, string> = {}): void {
    const headers: Record<string, string> = { ...extra, message, 'content-type': 'text/plain' };
    const receipt = frame?.headers.receipt;
    if (receipt !== undefined) headers['receipt-id'] = receipt;
    this.send({ command: 'ERROR', headers, body: detail });
    this.close();
  }

  private send(frame: StompFrame): void {
    if (!this.closed) this.conn.write(serializeFrame(frame));
  }

  stop(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  close(): void {
    if (this.closed) return;
    this.stop();
    this.conn.close('1000', 'Normal closure');
  }
}

/** "cx,cy" of a CONNECT frame; an absent header means no heart-beats. */
function parseHeartBeat(header: string | undefined): [number | undefined, number | undefined] {
  if (header === undefined) return [0, 0];
  const match = /^\s*(\d{1,9})\s*,\s*(\d{1,9})\s*$/.exec(header);
  return match ? [Number(match[1]), Number(match[2])] : [undefined, undefined];
}
