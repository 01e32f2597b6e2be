// The development server: `tsx dev-server/main.ts [--port N] [--host H] [--data-dir DIR] [--static-dir DIR] [--no-dev-controls]`;
// with `--check-port` it only says whether it could listen there (`npm start` asks before it builds).
import { parseArgs } from 'node:util';
import { accounts } from './fixtures/accounts';
import { listenProblem, portProblem } from './port';
import { startServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'data-dir': { type: 'string' },
    'static-dir': { type: 'string' },
    'no-dev-controls': { type: 'boolean', default: false },
    'check-port': { type: 'boolean', default: false },
  },
});

/**
 * The option wins over the PORT variable, and 8080 is used when neither is set.
 */
const portText = values.port ?? process.env.PORT ?? '8080';
// The text is checked before conversion because Number would also accept "" as 0 or "1e3" as 1000.
// Port 0 passes and means any free port.
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`invalid port: ${portText}`);
  process.exit(2);
}

const port = Number(portText);
const host = values.host ?? '127.0.0.1';
if (values['check-port']) {
  const problem = await portProblem(host, port);
  if (problem !== undefined) console.error(problem);
  // The exit code carries the answer, 0 for a usable port and 1 otherwise, and the server itself
  // is never started in this mode.
  process.exit(problem === undefined ? 0 : 1);
}

const devControls = process.env.NODE_ENV !== 'production' && !values['no-dev-controls'];
const starting = startServer({
  port,
  host,
  devControls,
  dataDir: values['data-dir'],
  staticDir: values['static-dir'],
});
// The handlers are set before startup has finished, so a signal during startup waits for the
// server and then closes it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void starting.then((s) => s.close()).finally(() => process.exit(0));
  });
}
const server = await starting.catch((error: NodeJS.ErrnoException) => {
  // These three codes concern the chosen address and get a readable hint; anything else is
  // rethrown with its stack.
  if (!['EADDRINUSE', 'EACCES', 'EADDRNOTAVAIL'].includes(error.code ?? '')) throw error;
  console.error(listenProblem(error, host, port));
  process.exit(1);
});

// bench/run.ts finds the server's address by matching this text, so the wording has to change in
// both places.
console.log(`listening on ${server.url}`);
console.log(devControls ? 'dev controls: on (/__dev/)' : 'dev controls: off');
console.log('demo accounts (role, name, mobile, password):');
for (const a of accounts) console.log(`  ${a.role.padEnd(19)} ${a.userName}\t${a.loginMobile}  ${a.password}`);
