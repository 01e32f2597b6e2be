// Run by the Capacitor CLI before it copies the web build into a shell (package.json,
// "capacitor:copy:before"), and by `npm run cap:sync` before it builds: a shell without the server's
// address is refused.
import { serverUrlRefusal } from './server_url_check';

const refusal = serverUrlRefusal(process.env);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}
