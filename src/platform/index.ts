import { isNativeShell } from './capacitor';
import { platformName } from './device';
import { logger } from '../logger';

/**
 * Chooses the implementation of each facility at start-up: the native shell's plugins on a phone,
 * the browser's own facilities everywhere else (each module's default). The plugins come in a chunk
 * of their own, which a browser never loads.
 */
export async function installPlatform(back: () => boolean): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const { installNativeShell } = await import('./native');
    await installNativeShell(platformName(), back);
  } catch (error) {
    // The app still starts, on the web view's own facilities for whatever was not installed.
    logger.e(`native shell not installed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
