/*
 * Tests message push over real SockJS connections to a running server, from two sides. The first
 * group uses the stompjs client with settings like the app's, and covers delivery, refusal and
 * reconnecting. The second sends STOMP frames by hand, to reach what that client hides:
 * heart-beats, split frames, receipts and malformed input. The tests share one server started with
 * short heart-beats, and whatever a test opens is put on the cleanups list, which is emptied after
 * it. Pushes go in through the server's control route, whose delivered count shows how many
 * subscriptions were reached.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Client, type IFrame, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Role } from './fixtures/accounts';
import { userDestination } from './push';
import type { RunningServer } from './server';
import { serializeFrame, StompParser, type StompFrame } from './stomp';
import { devControl, signIn, startTestServer } from './testing';

let server: RunningServer;
/**
 * Holds what the current test must undo. A helper that opens something adds its own closing step,
 * so tests need no try/finally.
 */
const cleanups: (() => unknown)[] = [];

beforeAll(async () => {
  // Beats of 100 ms let the heart-beat tests finish in well under a second.
  server = await startTestServer({ heartBeat: { send: 100, receive: 100 } });
});

afterEach(async () => {
  // splice(0) takes the steps out of the list while handing them over, so none runs again after
  // the next test. They run side by side and must not depend on one another's order.
  await Promise.all(cleanups.splice(0).map((c) => c()));
});

afterAll(async () => {
  await server.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls read every 10 ms until it gives something other than undefined. Zero and false would count
 * as an answer, which is why callers write "|| undefined" after a counter or flag. The time limit
 * is checked after a read, so even a late start gets one try.
 */
async function eventually<T>(what: string, read: () => T | undefined, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(10);
  }
}

function push(url: string, body: Record<string, unknown>): Promise<{ delivered: number }> {
  return devControl(url, 'push', body) as Promise<{ delivered: number }>;
}

/** The app's STOMP client settings over a real SockJS connection; records what happens to it. */
function appClient(url: string, token: string, destination: string, reconnectDelay = 0) {
  // The caller gets this same object, and the callbacks below keep changing it, so tests can poll
  // its fields. connects counts confirmed subscriptions, not opened connections.
  const seen = { connects: 0, messages: [] as IMessage[], errors: [] as IFrame[], closes: 0 };
  const client = new Client({
    webSocketFactory: () => new SockJS(`${url}/ws`),
    connectHeaders: { Authorization: token },
    reconnectDelay,
    heartbeatIncoming: 5000,
    heartbeatOutgoing: 5000,
    debug: () => {},
  });
  // The receipt tells the test when the server holds the subscription; the app itself asks none.
  client.onConnect = () => {
    // onConnect runs again after each reconnection, so the number in the name sets the receipts
    // apart: "subscribed-0" first, then "subscribed-1".
    const receipt = `subscribed-${seen.connects}`;
    // The watch is set before the SUBSCRIBE goes out, so the receipt cannot arrive unobserved.
    client.watchForReceipt(receipt, () => (seen.connects += 1));
    client.subscribe(destination, (m) => seen.messages.push(m), { Authorization: token, receipt });
  };
  client.onStompError = (frame) => seen.errors.push(frame);
  client.onWebSocketClose = () => (seen.closes += 1);
  client.activate();
  // Deactivating also stops the client from reconnecting, which merely closing the socket would
  // not.
  cleanups.push(() => client.deactivate());
  return { client, seen };
}

/**
 * Signs in over HTTP first, because the client needs the account's token to connect and its id to
 * form the destination. The default reconnectDelay of 0 turns reconnecting off in stompjs.
 */
async function signedInClient(role: Role, url = server.url, reconnectDelay = 0) {
  const { token, account } = await signIn(url, role);
  return { token, account, ...appClient(url, token, userDestination(account.id), reconnectDelay) };
}

describe("STOMP with the app's client (stompjs over sockjs-client)", () => {
  it('connects with a token, subscribes to its own destination and receives what is pushed to it', async () => {
    const { account, seen } = await signedInClient('REPAIRER');
    const other = await signedInClient('CLEANER');
    // Both subscriptions must stand before the first push. Otherwise delivered could be 0, and the
    // empty list of the second client would prove nothing.
    await eventually('subscriptions', () => (seen.connects && other.seen.connects) || undefined);

    expect(await push(server.url, { accountId: account.id, content: '您有新的维修单', repairJobId: '9001' })).toEqual({ delivered: 1 });
    expect(await push(server.url, { loginMobile: account.loginMobile, content: '第二条', repairJobId: '9002' })).toEqual({ delivered: 1 });
    await eventually('two messages', () => (seen.messages.length === 2 ? true : undefined));
    expect(seen.messages.map((m) => JSON.parse(m.body))).toEqual([
      { content: '您有新的维修单', repairJobId: '9001' },
      { content: '第二条', repairJobId: '9002' },
    ]);
    expect(seen.messages[0].headers).toMatchObject({
      destination: userDestination(account.id),
      subscription: 'sub-0',
      'content-type': 'application/json',
    });
    expect(seen.messages[0].headers['message-id']).not.toBe(seen.messages[1].headers['message-id']);
    expect(other.seen.messages).toEqual([]);
  });

  it.each([
    ['a body without repairJobId', { content: '只有内容' }, '{"content":"只有内容"}'],
    ['a raw body', { rawBody: 'not json' }, 'not json'],
    ['an empty raw body', { rawBody: '' }, ''],
  ])('pushes %s as given', async (_name, message, body) => {
    const { account, seen } = await signedInClient('REPAIRER_MANAGER');
    await eventually('subscription', () => seen.connects || undefined);
    expect(await push(server.url, { accountId: account.id, ...message })).toEqual({ delivered: 1 });
    // The first element is undefined until a message arrives, so it can be polled directly. An
    // empty body still counts, as the message object itself exists.
    await eventually('message', () => seen.messages[0]);
    expect(seen.messages[0].body).toBe(body);
  });

  it('counts no delivery for an account without subscribers, and refuses an unknown account', async () => {
    expect(await push(server.url, { accountId: '10013', content: 'x', repairJobId: '1' })).toEqual({ delivered: 0 });
    const res = await fetch(`${server.url}/__dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountId: 'nobody', content: 'x', repairJobId: '1' }),
    });
    expect(res.status).toBe(404);
  });

  it('answers a bad token with an ERROR frame and closes the socket', async () => {
    const { seen } = appClient(server.url, 'f'.repeat(64), userDestination('10004'));
    await eventually('close', () => seen.closes || undefined);
    expect(seen.errors.map((f) => f.headers.message)).toEqual(['登录已失效，请重新登录']);
    // connects stays 0 because the refused client never got as far as a subscription receipt.
    expect(seen.connects).toBe(0);
  });

  it("refuses another account's destination with an ERROR frame", async () => {
    const { token } = await signIn(server.url, 'REPAIRER');
    const { seen } = appClient(server.url, token, userDestination('10005'));
    await eventually('close', () => seen.closes || undefined);
    expect(seen.errors.map((f) => f.headers.message)).toEqual(['无权订阅该地址']);
    // The refusal must also leave no subscription behind, which the delivered count of 0 shows.
    expect(await push(server.url, { accountId: '10005', content: 'x', repairJobId: '1' })).toEqual({ delivered: 0 });
  });

  it('reconnects after the server restarts on the same port, subscribes again and receives again', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'sorvane-data-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    let current = await startTestServer({ dataDir });
    // The function reads current when it runs, so it closes the second server once the test has
    // replaced the first.
    cleanups.push(() => current.close());
    const { account, seen } = await signedInClient('DISPATCHER', current.url, 100);
    await eventually('first subscription', () => seen.connects || undefined);

    await current.close();
    await eventually('the lost connection', () => seen.closes || undefined);
    // The client keeps its address and its token, so the new server needs the same port to be
    // found and the same data folder to know the token.
    current = await startTestServer({ dataDir, port: current.port });
    await eventually('second subscription', () => (seen.connects === 2 ? true : undefined));
    expect(await push(current.url, { accountId: account.id, content: '重启后', repairJobId: '7' })).toEqual({ delivered: 1 });
    await eventually('message', () => seen.messages[0]);
    expect(JSON.parse(seen.messages[0].body)).toEqual({ content: '重启后', repairJobId: '7' });
    // The numbering starts over with each connection, so the renewed subscription is "sub-0"
    // again.
    expect(seen.messages[0].headers.subscription).toBe('sub-0');
  });
});

/** A bare SockJS connection that speaks STOMP frame by frame. */
async function rawConnection(url = server.url) {
  const sock = new SockJS(`${url}/ws`);
  const parser = new StompParser();
  const state = { frames: [] as StompFrame[], beats: 0, closed: false };
  sock.onmessage = (e: MessageEvent<string>) => {
    // A message of nothing but line ends is a heart-beat. It still goes through the parser, which
    // may be in the middle of a frame.
    if (/^(\r?\n)+$/.test(e.data)) state.beats += 1;
    state.frames.push(...parser.push(e.data));
  };
  sock.onclose = () => (state.closed = true);
  cleanups.push(() => sock.close());
  // sockjs-client refuses to send before the connection is open, so callers get the helpers only
  // after that.
  await new Promise<void>((resolve, reject) => {
    sock.onopen = () => resolve();
    sock.onerror = () => reject(new Error('sockjs connection failed'));
  });
  const send = (command: string, headers: Record<string, string> = {}, body = '') => sock.send(serializeFrame({ command, headers, body }));
  // Looks through all frames received so far and gives the first with that command, so a frame
  // that came early is not missed, but asking twice gives the same one.
  const frame = (command: string) => eventually(command, () => state.frames.find((f) => f.command === command));
  return { sock, state, send, frame };
}

/**
 * Completes the STOMP handshake. heartBeat is the client's pair in milliseconds: how often it
 * promises to send, then how often it wants to receive, with 0 for not at all.
 */
async function connected(heartBeat: string, role: Role = 'INSPECTOR') {
  const { token } = await signIn(server.url, role);
  const raw = await rawConnection();
  raw.send('CONNECT', { 'accept-version': '1.0,1.1,1.2', host: '127.0.0.1', 'heart-beat': heartBeat, Authorization: token });
  const frame = await raw.frame('CONNECTED');
  return { ...raw, connectedFrame: frame };
}

describe('STOMP frames on the wire', () => {
  it('answers CONNECT with version 1.2 and its own heart-beat offer', async () => {
    const { connectedFrame } = await connected('0,0');
    expect(connectedFrame.headers).toMatchObject({ version: '1.2', 'heart-beat': '100,100' });
  });

  it.each([
    ['sends no beats to a client that wants none', '0,0', 0, 0],
    ['beats at the slower of the two rates for a client that wants them', '0,50', 2, 4],
  ])('%s', async (_name, heartBeat, least, most) => {
    const { state } = await connected(heartBeat);
    const before = state.beats;
    await sleep(350);
    expect(state.beats - before).toBeGreaterThanOrEqual(least);
    expect(state.beats - before).toBeLessThanOrEqual(most);
    expect(state.closed).toBe(false);
  });

  it('closes a client that promised beats and fell silent, and keeps one that beats', async () => {
    // Both clients promise a beat every 50 ms, but only the second keeps the promise, so the
    // silence alone explains the different outcome.
    const silent = await connected('50,0');
    const beating = await connected('50,0');
    const timer = setInterval(() => beating.sock.send('\n'), 50);
    cleanups.push(() => clearInterval(timer));
    await eventually('the silent client closed', () => silent.state.closed || undefined, 1000);
    // The extra wait spans several 100 ms beat periods, so the beating client is kept for its
    // beats and not just closed later.
    await sleep(300);
    expect(beating.state.closed).toBe(false);
  });

  it('takes frames split across SockJS messages and several in one', async () => {
    const { sock, state, frame } = await connected('0,0', 'CLEANER');
    const sub = serializeFrame({ command: 'SUBSCRIBE', headers: { id: 'a', destination: userDestination('10008'), receipt: 'r1' }, body: '' });
    // Seven characters end inside the command word, after "SUBSCRI", so the parser has to keep an
    // unfinished frame until the rest arrives.
    sock.send(sub.slice(0, 7));
    sock.send(sub.slice(7));
    // One message carries a heart-beat and two whole frames. They must be handled in order: "a" is
    // dropped and "b" added, which leaves a single subscription for the push below.
    sock.send('\n' + serializeFrame({ command: 'UNSUBSCRIBE', headers: { id: 'a', receipt: 'r2' }, body: '' }) + serializeFrame({ command: 'SUBSCRIBE', headers: { id: 'b', destination: userDestination('10008'), receipt: 'r3' }, body: '' }));
    await eventually('three receipts', () => (state.frames.filter((f) => f.command === 'RECEIPT').length === 3 ? true : undefined));
    expect(state.frames.filter((f) => f.command === 'RECEIPT').map((f) => f.headers['receipt-id'])).toEqual(['r1', 'r2', 'r3']);
    expect(await push(server.url, { accountId: '10008', content: 'x', repairJobId: '1' })).toEqual({ delivered: 1 });
    expect((await frame('MESSAGE')).headers.subscription).toBe('b');
  });

  it('answers DISCONNECT with its RECEIPT and closes', async () => {
    const { send, frame, state } = await connected('0,0');
    send('DISCONNECT', { receipt: 'bye-1' });
    expect((await frame('RECEIPT')).headers['receipt-id']).toBe('bye-1');
    await eventually('close', () => state.closed || undefined);
  });

  // Each case builds its input from a valid token, so that only the named fault is present. A pair
  // is sent as a frame with that command and headers, a plain string exactly as written.
  it.each<[string, (token: string) => [string, Record<string, string>] | string, string]>([
    ['a SUBSCRIBE before CONNECT', () => ['SUBSCRIBE', { id: '1', destination: userDestination('10003') }], '未连接'],
    ['a CONNECT without a token', () => ['CONNECT', { 'accept-version': '1.2' }], '登录已失效，请重新登录'],
    ['a CONNECT of STOMP 1.0 only', (token) => ['CONNECT', { 'accept-version': '1.0', Authorization: token }], '仅支持 STOMP 1.2'],
    ['a malformed heart-beat', (token) => ['CONNECT', { 'accept-version': '1.2', Authorization: token, 'heart-beat': 'x' }], '无效的 heart-beat'],
    ['bytes that are no frame', () => 'hello\nworld\n\n\0', '无效的 STOMP 帧'],
  ])('answers %s with an ERROR frame and closes', async (_name, make, message) => {
    const { token } = await signIn(server.url, 'INSPECTOR');
    const { sock, send, frame, state } = await rawConnection();
    const what = make(token);
    if (typeof what === 'string') sock.send(what);
    else send(...what);
    expect((await frame('ERROR')).headers.message).toBe(message);
    await eventually('close', () => state.closed || undefined);
  });

  it('closes open push connections when the server closes', async () => {
    const other = await startTestServer();
    // The test closes this server itself and the cleanup does so again, so close has to bear a
    // second call.
    cleanups.push(() => other.close());
    // No CONNECT is sent here, so the server must also close sockets that never began a STOMP
    // session.
    const { state } = await rawConnection(other.url);
    await other.close();
    await eventually('close', () => state.closed || undefined, 2000);
  });
});
