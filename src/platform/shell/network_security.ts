import { writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The Android shell's network security config. Plain http is refused everywhere, except to the
 * operations server when the build names it with an http address (an intranet server).
 */
export function networkSecurityConfig(serverUrl: string): string {
  let cleartextHost: string | undefined;
  try {
    const url = new URL(serverUrl.trim());
    if (url.protocol === 'http:' && url.hostname) cleartextHost = url.hostname.replace(/^\[|\]$/g, '');
  } catch {
    // No address, or not one: nothing is allowed in clear.
  }
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run cap:sync` from SORVANE_SERVER_URL: plain http only to a server named there over http. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (cleartextHost !== undefined) {
    lines.push(
      '    <domain-config cleartextTrafficPermitted="true">',
      `        <domain includeSubdomains="false">${escapeXml(cleartextHost)}</domain>`,
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const NETWORK_SECURITY_CONFIG_PATH = 'android/app/src/main/res/xml/network_security_config.xml';

/** Capacitor's copy hook: rewrites the Android file for this build's server address. */
export function writeNetworkSecurityConfig(root: string, serverUrl: string): void {
  writeFileSync(path.join(root, NETWORK_SECURITY_CONFIG_PATH), networkSecurityConfig(serverUrl));
}
