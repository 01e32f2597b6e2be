/**
 * The native shell (Capacitor) defines `globalThis.Capacitor` before the app's script runs; in a
 * browser there is none.
 */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

export function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
}
