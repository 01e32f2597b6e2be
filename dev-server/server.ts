import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { devRoutes, type DevControls } from './dev_routes';
import { Faults } from './faults';
import { installErrorReplies } from './http_error';
import { PushServer, type HeartBeat } from './push';
import { installBodyParsers, RequestLog } from './request_log';
import { apiRoutes } from './routes';
import { Store } from './store';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Serve the "/__dev/" control surface and keep the request log. */
  devControls?: boolean;
  /** Keeps sign-in tokens across restarts; without it all state is in memory. */
  dataDir?: string;
  /** The built app; defaults to dist/ of the project. */
  staticDir?: string;
  /** The push channel's heart-beat offer; tests shorten it. */
  heartBeat?: HeartBeat;
}

export interface RunningServer {
  url: string;
  port: number;
  store: Store;
  push: PushServer;
  close(): Promise<void>;
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bodyLimit = 1 << 20;

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { port = 8080, host = '127.0.0.1', devControls = false, dataDir, heartBeat } = options;
  const staticDir = path.resolve(options.staticDir ?? path.join(projectRoot, 'dist'));
  const store = await Store.create({ dataDir });
  const app = Fastify({ bodyLimit, forceCloseConnections: true });
  const push = new PushServer(store, heartBeat);
  const faults = new Faults();
  const requests = new RequestLog();

  installErrorReplies(app);
  installBodyParsers(app, (request, body) => requests.noteBody(request, body));
  await app.register(fastifyMultipart, { limits: { fileSize: 20 << 20, files: 20 } });
  if (devControls) {
    requests.install(app);
    faults.install(app);
    const controls: DevControls = { store, push, faults, requests };
    await app.register(devRoutes, controls);
  }
  await app.register(apiRoutes, { store, push });
  // The build writes .gz copies beside its files; browsers get those, as from a production server.
  if (existsSync(staticDir)) await app.register(fastifyStatic, { root: staticDir, wildcard: true, preCompressed: true });

  push.attach(app.server, '/ws');
  await app.listen({ port, host });
  const actualPort = (app.server.address() as AddressInfo).port;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    store,
    push,
    close() {
      closing ??= (async () => {
        faults.clear();
        push.close();
        await app.close();
      })();
      return closing;
    },
  };
}
