/** Which platform the app runs on: the native shells set it; a plain browser is "web". */
export type PlatformName = 'android' | 'ios' | 'web';

interface CapacitorGlobal {
  getPlatform?: () => string;
}

let override: PlatformName | undefined;

export function platformName(): PlatformName {
  if (override) return override;
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  const name = cap?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** For tests and the development build's demo switches only. */
export function setPlatformForTesting(name: PlatformName | undefined): void {
  override = name;
}
