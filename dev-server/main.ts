// The development server: `tsx dev-server/main.ts [--port N] [--host H] [--data-dir DIR] [--static-dir DIR] [--no-dev-controls]`.
import { parseArgs } from 'node:util';
import { accounts } from './fixtures/accounts';
import { startServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'data-dir': { type: 'string' },
    'static-dir': { type: 'string' },
    'no-dev-controls': { type: 'boolean', default: false },
  },
});

const portText = values.port ?? process.env.PORT ?? '8080';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`invalid port: ${portText}`);
  process.exit(2);
}

const devControls = process.env.NODE_ENV !== 'production' && !values['no-dev-controls'];
const starting = startServer({
  port: Number(portText),
  host: values.host ?? '127.0.0.1',
  devControls,
  dataDir: values['data-dir'],
  staticDir: values['static-dir'],
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void starting.then((s) => s.close()).finally(() => process.exit(0));
  });
}
const server = await starting;

console.log(`listening on ${server.url}`);
console.log(devControls ? 'dev controls: on (/__dev/)' : 'dev controls: off');
console.log('demo accounts (role, name, mobile, password):');
for (const a of accounts) console.log(`  ${a.role.padEnd(19)} ${a.userName}\t${a.loginMobile}  ${a.password}`);
