// Run by the Capacitor CLI after it copies the web build into a shell (package.json,
// "capacitor:copy:after").
import { writeNetworkSecurityConfig } from './network_security';

if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
  writeNetworkSecurityConfig(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), process.env.SORVANE_SERVER_URL ?? '');
}
