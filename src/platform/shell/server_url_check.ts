/** The development setting that lets a shell be built without a server address. */
export const ALLOW_NO_SERVER = 'SORVANE_ALLOW_NO_SERVER';

/**
 * Why a shell may not be built with these settings, or undefined when it may: without the operations
 * server's address the shells would look for it at their own origin (https://localhost,
 * capacitor://localhost), where there is none.
 */
export function serverUrlRefusal(env: NodeJS.ProcessEnv): string | undefined {
  const url = (env.SORVANE_SERVER_URL ?? '').trim();
  if (env[ALLOW_NO_SERVER] === '1' && url === '') return undefined;
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed && /^https?:$/.test(parsed.protocol) && parsed.hostname) return undefined;
  const given = url === '' ? 'SORVANE_SERVER_URL is not set' : `SORVANE_SERVER_URL is no http(s) address: ${url}`;
  return [
    `${given}: the phone app would look for the operations server at its own origin, where there is none.`,
    'Build the shells with the server address, e.g.',
    '    SORVANE_SERVER_URL=https://ops.example-hospital.cn npm run cap:sync',
    `or, for a development shell without a server, with ${ALLOW_NO_SERVER}=1.`,
  ].join('\n');
}
