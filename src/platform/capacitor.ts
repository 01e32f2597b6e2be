/**
 * The native shell (Capacitor) registers its plugins on `globalThis.Capacitor.Plugins`. The adapters
 * look them up there at run time, so the web build carries no native code and runs without them.
 */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, unknown>;
}

export interface PluginListenerHandle {
  remove(): Promise<void>;
}

function capacitor(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
}

export function isNativeShell(): boolean {
  return capacitor()?.isNativePlatform?.() === true;
}

/** The native plugin of that name, or none outside the native shell. */
export function capacitorPlugin<T>(name: string): T | undefined {
  return capacitor()?.Plugins?.[name] as T | undefined;
}
