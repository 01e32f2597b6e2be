/**
 * The operations server's base URL, fixed at build time (SORVANE_SERVER_URL). Development and
 * test builds are served by the development server itself and so use the page's own origin.
 */
export function buildServerUrl(): string {
  const configured = (import.meta.env.SORVANE_SERVER_URL ?? '').trim().replace(/\/+$/, '');
  if (configured) return configured;
  return typeof location !== 'undefined' ? location.origin : '';
}
