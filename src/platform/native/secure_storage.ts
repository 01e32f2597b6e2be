import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from '../secure_storage';

/**
 * The iOS keychain and, on Android, storage encrypted with a key held in the Android keystore
 * (@aparajita/capacitor-secure-storage). Its string calls, so a value that looks like a date stays text.
 */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(private readonly plugin: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>) {}

  read(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
